/** Thresholds of the swipe across the incense stick that cuts the ritual short. */

/** Horizontal travel a move must pass before the stick claims the gesture. */
export const CLAIM_TRAVEL = 22;
/** The move must also be this much more horizontal than vertical. */
export const CLAIM_SLOPE = 1.4;
/** Horizontal travel at release above which the cut happens. */
export const CUT_TRAVEL = 48;

/**
 * Whether a moving touch belongs to the stick. Without a cut action nothing is claimed, so the
 * scroll view around it keeps every gesture.
 */
export function claimsSwipe(dx: number, dy: number, canCut: boolean): boolean {
  const across = Math.abs(dx);
  return canCut && across > CLAIM_TRAVEL && across > CLAIM_SLOPE * Math.abs(dy);
}

/** Whether a claimed touch that ends with this horizontal travel cuts, in either direction. */
export function cutsOnRelease(dx: number): boolean {
  return Math.abs(dx) > CUT_TRAVEL;
}
