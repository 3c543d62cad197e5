/**
 * The count of people sitting now, as the service knows it from meditation heartbeats. The
 * phone takes part with a random device id made once and kept in storage. Every failure
 * answers null: the footer then shows no number, never a made-up one.
 */
import { API_PATHS, DEVICE_PATTERN } from '../../contract/constants';
import type { KeyValueStorage } from '../platform/storage';
import { requestService, type ApiAnswer } from '../service/api';

export const DEVICE_KEY = 'wl_presence_device_v1';

const DEVICE = new RegExp(DEVICE_PATTERN);
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 22 characters of 64 symbols from 16 random bytes: 128 bits, in the contract's form. */
export function deviceIdFrom(bytes: Uint8Array): string {
  let id = '';
  for (let i = 0; i < 22; i++) {
    // Six bits at a time across the bytes; the last symbol uses the final two bits.
    const bit = i * 6;
    const byte = bit >> 3;
    const pair = ((bytes[byte] ?? 0) << 8) | (bytes[byte + 1] ?? 0);
    id += URL_SAFE[(pair >> (10 - (bit & 7))) & 63];
  }
  return id;
}

/**
 * The phone's presence id: the stored one when it has the contract's form, otherwise a new one
 * from the secure random source, stored for next time. A failed write still answers the new
 * id, which the caller keeps for the rest of the sitting.
 */
export async function loadDeviceId(storage: KeyValueStorage, randomBytes: (n: number) => Uint8Array): Promise<string> {
  try {
    const stored = await storage.getItem(DEVICE_KEY);
    if (stored !== null && DEVICE.test(stored)) return stored;
  } catch {
    // Unreadable: a new id below; the count may hold this phone twice for 90 s at most.
  }
  const id = deviceIdFrom(randomBytes(16));
  try {
    await storage.setItem(DEVICE_KEY, id);
  } catch {
    // Kept for this sitting only.
  }
  return id;
}

const sittingOf = (answer: ApiAnswer): number | null =>
  answer.ok === true && typeof answer.sitting === 'number' && Number.isInteger(answer.sitting) && answer.sitting >= 0
    ? answer.sitting
    : null;

async function ask(body?: { device: string }): Promise<number | null> {
  try {
    return sittingOf(await requestService(API_PATHS.presence, body));
  } catch {
    return null;
  }
}

/** How many are sitting now, or null when the service cannot say. */
export function readSitting(): Promise<number | null> {
  return ask();
}

/** Counts this phone as sitting for the next 90 s; answers the new count, or null. */
export function sendHeartbeat(device: string): Promise<number | null> {
  return ask({ device });
}
