import { deepFreeze } from '../core/freeze';
import type { LoopKey } from './loopKeys';

/** The built-in loops that can lie under a track as its layer, with their names. */
export const LAYER_LOOPS = deepFreeze([
  { key: 'rain', name_zh: '雨声', name_en: 'Rain' },
  { key: 'bowl', name_zh: '颂钵', name_en: 'Singing bowl' },
  { key: 'guqin', name_zh: '古琴', name_en: 'Guqin' },
  { key: 'hz_theta', name_zh: 'θ 波', name_en: 'Theta waves' },
] as const satisfies readonly { key: LoopKey; name_zh: string; name_en: string }[]);

export type LayerKey = (typeof LAYER_LOOPS)[number]['key'];

export function isLayerKey(value: unknown): value is LayerKey {
  return typeof value === 'string' && LAYER_LOOPS.some((l) => l.key === value);
}
