/**
 * How a share ended: handed to the system's share sheet or the browser's share dialog
 * ("shared"), copied to the clipboard because the browser has no share dialog ("copied"), closed
 * by the user ("dismissed"), or not possible at all ("failed").
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Shares one text message. Never rejects: every failure is an outcome. */
export type ShareText = (message: string) => Promise<ShareOutcome>;
