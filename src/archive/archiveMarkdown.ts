/** The whole archive as one Markdown document, in the loaded order. Pure. */
import { LANG } from '../core/lang';
import { say } from './archiveTexts';
import { localDay, tagLabel } from './archiveView';
import type { JournalEntry } from './journalRecord';

/** The heading's title: the stored name of a casting, else the question, else the tag's label. */
function headingTitle(entry: JournalEntry, lang: string): string {
  if (entry.hexNum > 0) return `#${entry.hexNum} ${entry.hexName}`;
  return entry.question !== '' ? entry.question : tagLabel(entry.tag, lang);
}

/**
 * One heading per entry with its fields and evolution notes under it, texts as they are (line
 * feeds kept, nothing escaped); entries are separated by an empty line and the text ends with a
 * line feed. Dates are the phone's local days.
 */
export function archiveMarkdown(entries: readonly JournalEntry[], lang: string = LANG): string {
  const l = lang === 'zh' ? 'zh' : 'en';
  const lines = [`# Wenlo 闻澜 — ${say('exportHeading', l)}`, ''];
  for (const entry of entries) {
    lines.push(`## ${localDay(entry.date)} · [${tagLabel(entry.tag, l)}] ${headingTitle(entry, l)}`);
    if (entry.hexNum > 0 && entry.question !== '') lines.push(`- ${say('exportQuestion', l)}: ${entry.question}`);
    // A cast made at the person's own table, or by the moment, is named, so the export tells it from the app's draws.
    if (entry.method === 'manual') lines.push(`- ${say('exportMethod', l)}: ${say('exportMethodManual', l)}`);
    if (entry.method === 'time') lines.push(`- ${say('exportMethod', l)}: ${say('exportMethodTime', l)}`);
    if (entry.note !== '') lines.push(`- ${say('exportNote', l)}: ${entry.note}`);
    if (entry.conclusion !== '') lines.push(`- ${say('exportConclusion', l)}: ${entry.conclusion}`);
    for (const note of entry.notes) lines.push(`- [${localDay(note.date)} · ${tagLabel(note.tag, l)}] ${note.text}`);
    lines.push('');
  }
  return lines.join('\n');
}
