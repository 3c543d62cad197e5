import { deepFreeze } from '../core/freeze';

/**
 * The built-in loops that ship with the app and play offline. Every track id resolves to one of
 * these; asset files under assets/audio/ carry the same base names. The frequency tracks each
 * have their own tone, so a card that names 174 Hz plays 174 Hz.
 */
export const LOOP_KEYS = deepFreeze(['guqin', 'bowl', 'hz432', 'hz528', 'hz_theta', 'rain', 'hz174', 'hz396', 'hz_delta'] as const);

export type LoopKey = (typeof LOOP_KEYS)[number];

export function isLoopKey(value: string): value is LoopKey {
  return (LOOP_KEYS as readonly string[]).includes(value);
}
