/**
 * The person's mix (a track, its layer and both volumes), kept across launches, and up to five
 * named mixes. What is read back is checked field by field: a missing, broken or foreign value
 * reads as nothing stored, and one bad named mix is dropped without losing the others.
 */
import { isLayerKey, type LayerKey } from '../content/layers';
import type { KeyValueStorage } from '../platform/storageApi';

export const MIX_KEY = 'wl_mix_v1';
export const MIXES_KEY = 'wl_mixes_v1';
/** The named mixes a person can keep. */
export const MAX_MIXES = 5;
const MAX_NAME = 40;

export interface Mix {
  trackId: string;
  trackVolume: number;
  /** The loop under the track; '' for none. */
  layer: LayerKey | '';
  layerVolume: number;
}

export interface NamedMix extends Mix {
  name: string;
}

const isVolume = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1;

export function parseMix(value: unknown): Mix | null {
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  if (typeof r.trackId !== 'string' || r.trackId === '' || r.trackId.length > 80) return null;
  if (!isVolume(r.trackVolume) || !isVolume(r.layerVolume)) return null;
  if (r.layer !== '' && !isLayerKey(r.layer)) return null;
  return { trackId: r.trackId, trackVolume: r.trackVolume, layer: r.layer as LayerKey | '', layerVolume: r.layerVolume };
}

function parseNamed(value: unknown): NamedMix | null {
  const mix = parseMix(value);
  const name = (value as { name?: unknown } | null)?.name;
  if (!mix || typeof name !== 'string' || name.trim() === '') return null;
  return { ...mix, name: name.slice(0, MAX_NAME) };
}

function readJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export async function loadMix(storage: KeyValueStorage): Promise<Mix | null> {
  try {
    return parseMix(readJson(await storage.getItem(MIX_KEY)));
  } catch {
    return null;
  }
}

export async function loadMixes(storage: KeyValueStorage): Promise<NamedMix[]> {
  try {
    const list = readJson(await storage.getItem(MIXES_KEY));
    if (!Array.isArray(list)) return [];
    return list
      .map(parseNamed)
      .filter((m): m is NamedMix => m !== null)
      .slice(0, MAX_MIXES);
  } catch {
    return [];
  }
}

/** A failed write keeps the mix for this run only. */
export async function saveMix(storage: KeyValueStorage, mix: Mix): Promise<void> {
  const { trackId, trackVolume, layer, layerVolume } = mix;
  await storage.setItem(MIX_KEY, JSON.stringify({ trackId, trackVolume, layer, layerVolume })).catch(() => undefined);
}

export async function saveMixes(storage: KeyValueStorage, mixes: readonly NamedMix[]): Promise<void> {
  await storage.setItem(MIXES_KEY, JSON.stringify(mixes.slice(0, MAX_MIXES))).catch(() => undefined);
}
