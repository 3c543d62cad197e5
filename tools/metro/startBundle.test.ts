// The web export's start bundle, cut in two with the compile hint on each half.
const { COMPILE_HINT, decodeMappings, encodeMappings, splitStartBundles, withStartBundle } = require('./startBundle');

interface Asset {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[] };
  source: string;
}

const DIR = '_expo/static/js/web';
const START = `${DIR}/index-abc.js`;

// A bundle as Metro writes it: the runtime, one line per module, the entry's start, the map's address.
function bundle(modules: string[], trailer: string[] = []) {
  return ['var __BUNDLE_START_TIME__=0;', '!(function(){/* runtime */})();', ...modules, '__r(0);', ...trailer].join('\n');
}
const mod = (id: number, size: number) => `__d(function(g,r){${'x'.repeat(size)}},${id},[]);`;

const js = (filename: string, source: string, isAsync = false): Asset => ({ filename, type: 'js', metadata: { isAsync, requires: [] }, source });
const lines = (asset: Asset) => asset.source.split('\n');

describe('source map mappings', () => {
  test.each([
    // [mappings, absolute fields per line]: each field counts on from the field before it; a line's column from 0.
    ['AAAA', [[[0, 0, 0, 0]]]],
    ['AAAA,EAAE;AACA', [[[0, 0, 0, 0], [2, 0, 0, 2]], [[0, 0, 1, 2]]]],
    [';;IAAIA', [[], [], [[4, 0, 0, 4, 0]]]],
    ['gBACqB,2BAAA', [[[16, 0, 1, 21], [43, 0, 1, 21]]]],
    // Fields that step back: another source, an earlier line and column.
    ['ACwCU;GDtCP', [[[0, 1, 40, 10]], [[3, 0, 2, 3]]]],
  ])('%p', (mappings, fields) => {
    expect(decodeMappings(mappings)).toEqual(fields);
    expect(encodeMappings(fields)).toBe(mappings);
  });

  test('a bad character is an error, not a wrong map', () => {
    expect(() => decodeMappings('AA*A')).toThrow(/bad mapping character/);
  });
});

describe('the start bundle in two', () => {
  const modules = [mod(0, 10), mod(1, 400), mod(2, 380), mod(3, 20)];

  test('cut at the module nearest the middle; both halves open with the hint and run in order', () => {
    const later = js(`${DIR}/later-def.js`, bundle([mod(9, 5)]), true);
    const other = { ...js(`${DIR}/other-fed.js`, bundle([mod(8, 5)]), true), metadata: { isAsync: true, requires: [START] } };
    const out: Asset[] = splitStartBundles([later, other, js(START, bundle(modules))]);
    const [first, second] = out.filter((a) => a.type === 'js' && !a.metadata.isAsync);
    expect(out).toContain(later);
    // What needed the bundle needs both halves.
    expect(out.find((a) => a.filename === other.filename)?.metadata.requires).toEqual([first.filename, second.filename]);
    expect(first.filename).toBe(`${DIR}/index-abc-1.js`);
    expect(lines(first)).toEqual([COMPILE_HINT, 'var __BUNDLE_START_TIME__=0;', '!(function(){/* runtime */})();', modules[0], modules[1]]);
    expect(second.filename).toBe(`${DIR}/index-abc-2.js`);
    expect(lines(second)).toEqual([COMPILE_HINT, modules[2], modules[3], '__r(0);']);
    // The page writes the second after the first, because it requires it.
    expect(second.metadata.requires).toEqual([first.filename]);
    expect(first.metadata.requires).toEqual([]);
  });

  test('a bundle of one module keeps one script, with the hint', () => {
    const [only, ...rest]: Asset[] = splitStartBundles([js(START, bundle([mod(0, 10)]))]);
    expect(rest).toEqual([]);
    expect(only.filename).toBe(`${DIR}/index-abc-1.js`);
    expect(lines(only)[0]).toBe(COMPILE_HINT);
    expect(lines(only).slice(1).join('\n')).toBe(bundle([mod(0, 10)]));
  });

  test('with a source map, each half points at its own map, and every line maps where it did', () => {
    const trailer = [`//# sourceMappingURL=/${START}.map`, '//# debugId=1234'];
    const source = bundle(modules, trailer);
    // One segment per line of code, each from its own place in a source.
    const original = source.split('\n').map((line, i) => (line.startsWith('//#') ? [] : [[0, i % 2, 10 * i, i]]));
    const map = { version: 3, sources: ['a.js', 'b.js'], names: [], mappings: encodeMappings(original), debugId: '1234' };
    const out: Asset[] = splitStartBundles([js(START, source), { filename: `${START}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) }]);
    const [first, second] = out.filter((a) => a.type === 'js');
    const [firstMap, secondMap] = out.filter((a) => a.type === 'map').map((a) => ({ filename: a.filename, map: JSON.parse(a.source) }));

    expect(lines(first).slice(-2)).toEqual([`//# sourceMappingURL=/${DIR}/index-abc-1.js.map`, '//# debugId=1234']);
    expect(lines(second).slice(-1)).toEqual([`//# sourceMappingURL=/${DIR}/index-abc-2.js.map`]);
    expect([firstMap.filename, secondMap.filename]).toEqual([`${DIR}/index-abc-1.js.map`, `${DIR}/index-abc-2.js.map`]);
    expect(firstMap.map.debugId).toBe('1234');
    expect(secondMap.map.debugId).toBeUndefined();

    const at = new Map<string, number[][]>();
    source.split('\n').forEach((line, i) => at.set(line, original[i]));
    for (const [half, halfMap] of [[first, firstMap.map], [second, secondMap.map]] as const) {
      const decoded = decodeMappings(halfMap.mappings);
      lines(half).forEach((line, i) => {
        if (line === COMPILE_HINT || line.startsWith('//#')) expect(decoded[i] ?? []).toEqual([]);
        else expect(decoded[i]).toEqual(at.get(line));
      });
    }
  });

  test('only web exports are rewritten: phone bundles, development builds and the dev server keep what the serializer gave', async () => {
    const artifacts = [js(START, bundle(modules))];
    type Serializer = (entry: string, preModules: unknown[], graph: object, options: object) => Promise<{ artifacts?: Asset[] } | string>;
    const run = async (platform: string, dev: boolean, output: { artifacts: Asset[]; assets: [] } | string) => {
      const config: { serializer: { customSerializer: Serializer } } = { serializer: { customSerializer: async () => output } };
      withStartBundle(config);
      return (await config.serializer.customSerializer('index.ts', [], { transformOptions: { platform } }, { dev })) as { artifacts: Asset[] };
    };
    expect((await run('web', false, { artifacts, assets: [] })).artifacts).toHaveLength(2);
    expect((await run('android', false, { artifacts, assets: [] })).artifacts).toBe(artifacts);
    expect((await run('web', true, { artifacts, assets: [] })).artifacts).toBe(artifacts);
    expect(await run('web', false, 'code')).toBe('code');
  });
});
