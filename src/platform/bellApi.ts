/**
 * The sitting bell's player. It is not the soundscape's player: every strike gets a player of
 * its own, which frees itself when the ring has ended, so a strike never stops, replaces or
 * changes the volume of the sound that plays. Both platform twins export this shape.
 */
export interface BellPlayerPort {
  /** Strikes the bell once at the volume (0..1). Resolves once it sounds; rejects when it cannot. */
  strike(volume: number): Promise<void>;
}

/** The bell rings about 8 s and its file lasts 10 s; a player is freed by this time at the latest. */
export const BELL_RING_MS = 12_000;
