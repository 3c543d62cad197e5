/**
 * The breath pill's glow: its opacity goes down to `low` and back, each way in `halfMs`. At its
 * dimmest the pill's ember text still reads at 4.5:1 on ink (4.75:1 at 0.8; 0.55 gave 2.9:1).
 */
export const PILL_GLOW = Object.freeze({ low: 0.8, halfMs: 2000 });
