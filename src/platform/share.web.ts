import type { ShareFile, ShareFileInput, ShareOutcome, ShareText } from './shareApi';

export type { ShareFile, ShareFileInput, ShareOutcome, ShareText };

interface BrowserNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const browserNavigator = (): BrowserNavigator | undefined => (globalThis as { navigator?: BrowserNavigator }).navigator;

/** The old way of copying, for pages where the asynchronous clipboard is missing or refused. */
function copyWithSelection(text: string): boolean {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyToClipboard(text: string): Promise<boolean> {
  const writeText = browserNavigator()?.clipboard?.writeText;
  if (typeof writeText === 'function') {
    try {
      await writeText.call(browserNavigator()!.clipboard, text);
      return true;
    } catch {
      // Refused (no permission, page not focused): try the selection copy below.
    }
  }
  return copyWithSelection(text);
}

/**
 * The browser's share dialog where it has one (phones, some desktops); otherwise, or when the
 * dialog cannot open, the text is copied to the clipboard. Closing the dialog is a dismissal,
 * not a reason to copy.
 */
export const shareText: ShareText = async (message): Promise<ShareOutcome> => {
  const nav = browserNavigator();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  return (await copyToClipboard(message)) ? 'copied' : 'failed';
};

/** A browser saves the file as a download: a link to the text as a blob, clicked once. */
export const shareFile: ShareFile = async ({ name, content, mimeType }) => {
  const doc = (globalThis as { document?: Document }).document;
  const urls = (globalThis as { URL?: typeof URL }).URL;
  if (!doc?.body || typeof Blob === 'undefined' || typeof urls?.createObjectURL !== 'function') return 'failed';
  try {
    const url = urls.createObjectURL(new Blob([content], { type: `${mimeType};charset=utf-8` }));
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click is handled.
    setTimeout(() => urls.revokeObjectURL(url), 1000);
    return 'shared';
  } catch {
    return 'failed';
  }
};
