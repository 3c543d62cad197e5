import { loadAfterFirstPaint } from './laterLoad';

/**
 * The pieces of the part of the app that the first paint neither draws nor calls, by name. Each
 * feature names its own piece beside the record it hands over (`declare module` of this file),
 * and the shell's later part (src/app/laterPart.ts) must hold every one of them, so a piece
 * that is asked for but missing fails the typecheck.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the features add the members
export interface LaterPieces {}

/*
 * The web build fetches the later part right after the first paint, as one chunk (one import, so
 * that what several pieces share stays in it instead of in a common chunk the page would load
 * before its paint). The fetch itself is the shell's (only the top of the app may import every
 * feature); the shell also decides when it may start. A feature's web twin takes its piece from
 * here: at once if it has arrived, or by waiting for it. On the phone the features import their
 * pieces directly and nothing here is used.
 */
let fetchPart: (() => Promise<LaterPieces>) | null = null;
const later = loadAfterFirstPaint<{ part: LaterPieces }>({
  part: () => (fetchPart ? fetchPart() : Promise.reject(new Error('the later part was started without a fetch'))),
});
const listeners = new Set<() => void>();
const tell = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * For the shell: the later part is fetched by `fetch`, once the frame being painted has been
 * painted. While the answer's unsubscribe has not been called, a failed fetch is tried again.
 */
export function startLaterPart(fetch: () => Promise<LaterPieces>): () => void {
  fetchPart = fetch;
  return later.start(tell);
}

/** Calls `listener` when the later part arrives (it starts nothing). Answers the unsubscribe. */
export function subscribeLaterPart(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A piece if the later part has arrived, undefined before. */
export function laterPieceNow<K extends keyof LaterPieces>(key: K): LaterPieces[K] | undefined {
  return later.ready().part?.[key];
}

/**
 * Answers a piece once the later part has arrived; calls made before it are answered in the
 * order they were made. It starts nothing: the shell's start does, after the first paint.
 */
export function whenLaterPiece<K extends keyof LaterPieces>(key: K): Promise<LaterPieces[K]> {
  return later.when('part').then((part) => part[key]);
}
