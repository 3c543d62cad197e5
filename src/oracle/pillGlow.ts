/** The breath pill's glow: its opacity goes down to `low` and back, each way in `halfMs`. */
export const PILL_GLOW = Object.freeze({ low: 0.55, halfMs: 2000 });
