/**
 * Binaural pair: the left ear hears a carrier, the right ear the carrier raised by the beat
 * frequency, so that the difference is heard as a slow pulse inside the head (with headphones).
 */
import type { Stereo } from './buffer';
import { sine } from './osc';

export function binaural(rate: number, length: number, carrier: number, beat: number, amp: number): Stereo {
  return { rate, left: sine(rate, length, carrier, amp), right: sine(rate, length, carrier + beat, amp) };
}
