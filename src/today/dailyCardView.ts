/**
 * What the daily card shows, shares and saves, as plain functions of the date, the line and the
 * language: the line's full record and its hexagram, the share message and the journal entry a
 * save creates. Only the daily card reads these (on the web it comes after the first paint, with
 * the readings of the lines).
 */
import type { JournalInput } from '../archive/journalRecord';
import { dailyRecord } from '../content/dailyRecords';
import { HEXAGRAMS, type HexagramRow } from '../content/hexagrams';
import type { LineHead } from '../content/lineHead';
import { LANG, lz } from '../core/lang';
import type { Lang } from '../core/settings';

const zhOf = (lang: Lang) => lang === 'zh';

export function dailyHexagram(line: LineHead): HexagramRow {
  return HEXAGRAMS.find((row) => row[0] === line.hexagram) ?? HEXAGRAMS[0];
}

export function cardHeading(dayKey: string, lang: Lang = LANG): string {
  return zhOf(lang) ? `今日一卦 · ${dayKey}` : `TODAY’S HEXAGRAM · ${dayKey}`;
}

export function doAvoid(line: LineHead, lang: Lang = LANG): string {
  const record = dailyRecord(line.id);
  return `${zhOf(lang) ? record.dos_zh : record.dos_en}  ·  ${zhOf(lang) ? record.donts_zh : record.donts_en}`;
}

/** The two halves of the daily card's 宜 / 忌 box, each on its own. */
export function doAvoidHalves(line: LineHead, lang: Lang = LANG): { dos: string; donts: string } {
  const record = dailyRecord(line.id);
  return zhOf(lang) ? { dos: record.dos_zh, donts: record.donts_zh } : { dos: record.dos_en, donts: record.donts_en };
}

/** The text message that shares the daily line; `siteUrl` ends in "/". */
export function shareMessage(line: LineHead, dayKey: string, siteUrl: string, lang: Lang = LANG): string {
  const record = dailyRecord(line.id);
  const label = lz(record, 'label', lang);
  const text = lz(record, 'text', lang);
  const guidance = lz(record, 'guidance', lang);
  return (
    zhOf(lang)
      ? [`闻澜 Wenlo · 今日一卦（${dayKey}）`, label, `「${text}」`, guidance, `${siteUrl}zh/`]
      : [`Wenlo · Yarrowday (${dayKey})`, label, `"${text}"`, guidance, siteUrl]
  ).join('\n');
}

/** The journal entry that saving the daily line creates. */
export function dailyEntryInput(line: LineHead, dayKey: string, lang: Lang = LANG): JournalInput {
  const record = dailyRecord(line.id);
  const row = dailyHexagram(line);
  return {
    hexNum: line.hexagram,
    hexName: zhOf(lang) ? row[1] : row[2],
    question: zhOf(lang) ? `今日一卦 · ${dayKey}` : `Daily Hexagram · ${dayKey}`,
    note: `${lz(record, 'label', lang)} — ${lz(record, 'text', lang)}`,
    conclusion: lz(record, 'guidance', lang),
    method: 'coin',
    tag: 'cast',
  };
}
