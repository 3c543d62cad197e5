/**
 * How a share ended: handed to the system's share sheet or the browser's share dialog
 * ("shared"), copied to the clipboard because the browser has no share dialog ("copied"), closed
 * by the user ("dismissed"), or not possible at all ("failed").
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Shares one text message. Never rejects: every failure is an outcome. */
export type ShareText = (message: string) => Promise<ShareOutcome>;

/** A text file to hand over whole: its name (with its extension), its text and its MIME type. */
export interface ShareFileInput {
  name: string;
  content: string;
  mimeType: string;
}

/** Shares one text file (a text too long for a share message). Never rejects. */
export type ShareFile = (file: ShareFileInput) => Promise<ShareOutcome>;
