// The serializer's last step for the web export (metro.config.js): the start bundle of the web
// build is written as two scripts, each opening with V8's explicit compile hint.
//
// Nearly every function in the start bundle runs before the first paint (the later screens have
// their own bundle). Without the hint the browser compiles each function lazily, on the page's
// thread, the first time it is called; with `//# allFunctionsCalledOnLoad` as a script's first
// line it compiles the whole script while the script streams in, on a worker thread. One worker
// compiles one script, so the bundle is cut in two at the module nearest its middle and both
// halves compile side by side. The page's `defer` scripts run in their order: the first half
// (Metro's runtime and the first modules) and then the second (the rest, and the entry's start).
// Browsers without the hint read a comment.
//
// Phone bundles and development builds are left as they are (Hermes compiles ahead of time),
// and so are the async bundles, which load after the first paint.

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const MODULE = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

// Source map "mappings": base64 VLQ, each field relative to the same field before it.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Each line's segments as absolute fields: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((group) => {
    state[0] = 0;
    if (!group) return [];
    return group.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64_VALUE.get(char);
        if (digit === undefined) throw new Error(`source map: bad mapping character ${JSON.stringify(char)}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return fields.map((delta, i) => (state[i] += delta));
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += B64[digit];
  } while (rest);
  return out;
}

/** The inverse of decodeMappings. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) => fields.map((value, i) => { const delta = value - state[i]; state[i] = value; return encodeValue(delta); }).join(''))
        .join(',');
    })
    .join(';');
}

/** The line that starts the module nearest the middle of the bundle's bytes, or -1 where there is no second module. */
function middleModule(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let before = 0;
  let best = -1;
  let bestDistance = Infinity;
  let modules = 0;
  lines.forEach((line, i) => {
    if (line.startsWith(MODULE) && modules++ > 0 && Math.abs(before - total / 2) < bestDistance) {
      best = i;
      bestDistance = Math.abs(before - total / 2);
    }
    before += line.length + 1;
  });
  return best;
}

const baseName = (file) => file.slice(file.lastIndexOf('/') + 1);

/** A start bundle (and its map, if any) as the scripts to write. */
function splitOne(asset, mapAsset) {
  const all = asset.source.split('\n');
  let end = all.length;
  while (end > 0 && (TRAILER.test(all[end - 1]) || all[end - 1] === '')) end--;
  const body = all.slice(0, end);
  const trailer = all.slice(end).filter((line) => line !== '');
  const cut = middleModule(body);
  const halves = cut < 0 ? [body] : [body.slice(0, cut), body.slice(cut)];
  // The halves are named for the bundle they come from: the same modules written whole, under
  // the bundle's own name, would otherwise share a name (and a cache entry) with the first half.
  const names = halves.map((_, i) => asset.filename.replace(/\.js$/, `-${i + 1}.js`));
  const lineMaps = mapAsset && decodeMappings(JSON.parse(mapAsset.source).mappings);
  let line = 0;
  return halves.flatMap((half, i) => {
    const filename = names[i];
    const ownTrailer = trailer
      .filter((text) => i === 0 || !text.startsWith('//# debugId='))
      .map((text) => text.replace(baseName(asset.filename), baseName(filename)));
    const script = {
      ...asset,
      filename,
      metadata: { ...asset.metadata, requires: [...(asset.metadata?.requires ?? []), ...names.slice(0, i)] },
      source: [COMPILE_HINT, ...half, ...ownTrailer].join('\n'),
    };
    const from = line;
    line += half.length;
    if (!lineMaps) return [script];
    return [script, { ...shiftedMap(mapAsset, lineMaps.slice(from, line), i > 0), filename: `${filename}.map` }];
  });
}

/**
 * The export's assets with each start bundle cut in two, both halves opening with the compile
 * hint, and their source maps, where there are any, cut to match. Other assets are kept as they
 * are; one that requires a start bundle requires both halves.
 */
function splitStartBundles(assets) {
  const starts = assets.filter((asset) => asset.type === 'js' && !asset.metadata?.isAsync);
  const mapOf = (asset) => assets.find((a) => a.type === 'map' && a.filename === `${asset.filename}.map`);
  const replaced = new Set(starts.flatMap((asset) => [asset, mapOf(asset)]).filter(Boolean));
  const written = new Map(starts.map((asset) => [asset, splitOne(asset, mapOf(asset))]));
  const halvesOf = new Map(starts.map((asset) => [asset.filename, written.get(asset).filter((a) => a.type === 'js').map((a) => a.filename)]));
  const kept = assets
    .filter((asset) => !replaced.has(asset))
    .map((asset) =>
      asset.metadata?.requires?.some((name) => halvesOf.has(name))
        ? { ...asset, metadata: { ...asset.metadata, requires: asset.metadata.requires.flatMap((name) => halvesOf.get(name) ?? [name]) } }
        : asset,
    );
  return [...kept, ...starts.flatMap((asset) => written.get(asset))];
}

/** A half's map: its lines of the bundle's map, one line down for the hint; only the first half keeps the bundle's debug id. */
function shiftedMap(mapAsset, lines, second) {
  const map = JSON.parse(mapAsset.source);
  map.mappings = `;${encodeMappings(lines)}`;
  if (second) delete map.debugId;
  return { ...mapAsset, source: JSON.stringify(map) };
}

/** Wraps the config's serializer so that web exports get their start bundle written as above. */
function withStartBundle(config) {
  const serializer = config.serializer.customSerializer;
  config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    // An export gets the serialized files (artifacts) beside the images and fonts; the dev server a text.
    if (graph.transformOptions?.platform !== 'web' || options.dev || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: splitStartBundles(output.artifacts) };
  }, serializer);
  return config;
}

module.exports = { COMPILE_HINT, decodeMappings, encodeMappings, splitStartBundles, withStartBundle };
