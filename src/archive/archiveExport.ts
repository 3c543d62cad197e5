/**
 * Hands the archive's Markdown to the share adapter: as a message while it is small, as a
 * `.md` file when it is larger than a share message safely carries (Android's share sheet stops
 * at about 1 MB of text; the web downloads the file).
 */
import { shareFile, shareText, type ShareOutcome } from '../platform/share';
import { utf8Bytes } from '../platform/storageLimits';
import { archiveMarkdown } from './archiveMarkdown';
import { localDay } from './archiveView';
import type { JournalEntry } from './journalRecord';

/** Above this many UTF-8 bytes the export goes as a file. */
export const EXPORT_TEXT_LIMIT = 300 * 1024;

export function exportFileName(now: Date = new Date()): string {
  return `wenlo-archive-${localDay(now.toISOString())}.md`;
}

export function exportArchive(entries: readonly JournalEntry[]): Promise<ShareOutcome> {
  const text = archiveMarkdown(entries);
  if (utf8Bytes(text) <= EXPORT_TEXT_LIMIT) return shareText(text);
  return shareFile({ name: exportFileName(), content: text, mimeType: 'text/markdown' });
}
