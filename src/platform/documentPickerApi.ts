/** How a pick of one text file ended: its name and text, closed without a choice, or not readable. */
export type PickedText = { kind: 'picked'; name: string; text: string } | { kind: 'cancelled' } | { kind: 'failed' };

/** Lets the person choose one text file (of these MIME types) and reads it whole. Never rejects. */
export type PickTextFile = (mimeTypes: readonly string[]) => Promise<PickedText>;
