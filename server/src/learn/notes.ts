/*
 * Reads Markdown notes with front matter from a folder per language and keeps the resulting lists
 * in memory for a limited time. `NotesCache.get` calls `readNotes` when its entry is absent or too
 * old, and that passes each file through `parseNote`.
 */
import fs from 'node:fs/promises';
import path from 'node:path';
import type { ServiceLang } from '../../../contract/constants';
import type { LearnItem } from '../../../contract/schemas';

/** Splits "---\nkey: value\n---\nbody" into its front matter and body. */
export function parseNote(source: string): { meta: Record<string, string>; body: string } {
  // A byte order mark or CRLF line ends would otherwise keep the pattern below from matching.
  const text = source.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const match = /^---\n([\s\S]*?)\n---\n?/.exec(text);
  if (!match) return { meta: {}, body: text.trim() };
  const meta: Record<string, string> = {};
  for (const line of match[1].split('\n')) {
    // Only the first colon splits, so "title: One: two" keeps "One: two" as its value.
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const key = line.slice(0, at).trim().toLowerCase();
    let value = line.slice(at + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    meta[key] = value;
  }
  return { meta, body: text.slice(match[0].length).trim() };
}

/** Notes of one language: the Markdown files under `<dir>/<lang>/`, newest first. */
export async function readNotes(dir: string, lang: ServiceLang): Promise<LearnItem[]> {
  const folder = path.join(dir, lang);
  let names: string[];
  try {
    names = (await fs.readdir(folder)).filter((n) => n.endsWith('.md')).sort();
  } catch {
    // A folder that cannot be read counts as having no notes.
    return [];
  }
  const items: LearnItem[] = [];
  for (const name of names) {
    const { meta, body } = parseNote(await fs.readFile(path.join(folder, name), 'utf8'));
    if (!meta.title || !body) continue;
    // An undated note gets the empty text, which sorts after all dated ones.
    const date = /^\d{4}-\d{2}-\d{2}$/.test(meta.date ?? '') ? meta.date : '';
    items.push({ id: `${lang}-${name.replace(/\.md$/, '')}`, lang, title: meta.title, summary: meta.summary ?? '', date, body });
  }
  return items.sort((a, b) => b.date.localeCompare(a.date) || a.id.localeCompare(b.id));
}

/** Keeps each language's list for a short while, so edits show up without a restart. */
export class NotesCache {
  private readonly cache = new Map<ServiceLang, { at: number; items: Promise<LearnItem[]> }>();

  constructor(
    private readonly dir: string,
    private readonly ttlMs = 30000,
  ) {}

  get(lang: ServiceLang): Promise<LearnItem[]> {
    const hit = this.cache.get(lang);
    if (hit && Date.now() - hit.at < this.ttlMs) return hit.items;
    const items = readNotes(this.dir, lang);
    this.cache.set(lang, { at: Date.now(), items });
    // The promise itself is cached, so concurrent callers share one read; a failed read is dropped
    // so the next call tries again.
    items.catch(() => this.cache.delete(lang));
    return items;
  }
}
