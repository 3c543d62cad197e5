import { spawnSync } from 'child_process';
import { join } from 'path';

// The spelling check `npm run lint` runs: what it reads and what it leaves alone.
const ROOT = join(__dirname, '..', '..');
const CSPELL = join(ROOT, 'node_modules', '.bin', 'cspell');

/** The words the check reports for `source` as if it stood at `path` in the tree. */
function unknownWords(path: string, source: string): string[] {
  const run = spawnSync(CSPELL, ['lint', '--no-progress', '--no-summary', '--no-color', '--config', join(ROOT, 'cspell.config.yaml'), `stdin://${path}`], {
    cwd: ROOT,
    input: source,
    encoding: 'utf8',
  });
  return [...run.stdout.matchAll(/Unknown word \((.+?)\)/g)].map((m) => m[1]);
}

describe('spelling check', () => {
  test('a screen: reads the English of tx() and of _en fields only, in British spelling', () => {
    const source = [
      "// a commment, and codeIdentifers, are not the app's text",
      "const title = tx('今日错别字', 'Teh colur of today');",
      "const body = tx(\n  '中文',\n  'The color of the centre',\n);",
      "const tab = { key: 'tdy', label_zh: '今日', label_en: 'Todya', hint: 'Wrongg' };",
      'const both = { zh: "中文", en: "Recieve" };',
    ].join('\n');
    expect(unknownWords('src/today/Probe.tsx', source)).toEqual(['colur', 'color', 'Todya', 'Recieve']);
  });

  test('a content table: reads every text but leaves ids, keys and Chinese alone', () => {
    const source = [
      "export const T = [{ id: 'guqin_pingsha', element: 'metal', zh: '潜龙勿用', text: 'A dragn lies hidden; Gaozong and the Guifang.' }];",
      'const line = `${hexName}: Holding firm brings good fortnue.`;',
    ].join('\n');
    expect(unknownWords('src/content/probe.ts', source)).toEqual(['dragn', 'fortnue']);
  });

  test('the Gene Keys words keep their system’s own spelling', () => {
    expect(unknownWords('src/content/bridge.ts', "const gk = ['Humor', 'Synarchy', 'Misspeled'];")).toEqual(['Misspeled']);
  });
});
