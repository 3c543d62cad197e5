/**
 * The pinyin of the 64 hexagram names, without tones, one blank between syllables and "v" for
 * "ü" (as pinyin keyboards take it), from pinyin-pro. scripts/gen-hex-pinyin.ts writes it into
 * src/content/hexPinyin.ts, so the app carries the column and not the library.
 */
import { pinyin } from 'pinyin-pro';

/** Names the classic reads otherwise than everyday speech, which pinyin-pro follows. */
const CLASSIC_READINGS: Readonly<Record<string, string>> = Object.freeze({
  屯: 'zhun',
  否: 'pi',
  噬嗑: 'shi he',
  贲: 'bi',
  剥: 'bo',
  解: 'xie',
});

/** The pinyin of each name, in the order given. */
export function hexPinyin(names: readonly string[]): string[] {
  return names.map((name) => CLASSIC_READINGS[name] ?? pinyin(name, { toneType: 'none', v: true, type: 'array' }).join(' '));
}
