import fs from 'node:fs';
import path from 'node:path';

/*
 * A module with a web twin (name.web.ts beside name.ts) is imported by the same name on both
 * platforms, and the typecheck reads the phone module: so the twin must export every name the
 * phone module does, as the same kind of value, or that import is a silent undefined on the web
 * only. A twin may export more (parts its own tests reach by the .web name).
 */
const SRC = __dirname;

function twins(dir: string): [string, string][] {
  const found: [string, string][] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...twins(file));
    const web = /^(.+)\.web\.(tsx?)$/.exec(entry.name);
    if (!web || web[1].endsWith('.test')) continue;
    const phone = ['ts', 'tsx'].map((ext) => path.join(dir, `${web[1]}.${ext}`)).find((p) => fs.existsSync(p));
    found.push([path.relative(SRC, file), phone ? path.relative(SRC, phone) : '']);
  }
  return found;
}

const PAIRS = twins(SRC);

// Each export's name and kind (a function, a record, a text), as the importer sees it.
const shape = (file: string) => {
  const exported = require(path.join(SRC, file)) as Record<string, unknown>;
  return Object.fromEntries(Object.keys(exported).sort().map((name) => [name, typeof exported[name]]));
};

test('the twins are found', () => {
  expect(PAIRS.length).toBeGreaterThan(20);
});

test.each(PAIRS)('%s exports what %s does', (web, phone) => {
  // Every web module is a twin: a file that is not (a replacement Metro swaps in, say) has no .web suffix.
  expect(phone).not.toBe('');
  expect(shape(web)).toMatchObject(shape(phone));
});
