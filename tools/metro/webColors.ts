/**
 * The colour parser (@react-native/normalize-colors) that react-native-web's style compiler
 * calls for every colour of every style it resolves, inline styles at each draw included: a few
 * dozen regular expressions per string. The app's looks use a few dozen colours, so each string
 * is parsed once and its answer kept. Metro hands this module to react-native-web's colour
 * processor in place of the parser, on the web only (metro.config.js); the parser is reached
 * through its own path. privateFiles.test.ts holds the files this swap relies on.
 */
type NormalizeColor = (color: unknown) => number | null;

const upstream: NormalizeColor = require('@react-native/normalize-colors/index.js');

// Enough for every colour the app draws; a page that makes colours as it goes (a fade written
// out step by step) starts the record again rather than grow it without end.
const MOST = 512;
const known = new Map<string, number | null>();

export default function normalizeColor(color: unknown): number | null {
  if (typeof color !== 'string') return upstream(color);
  let value = known.get(color);
  if (value === undefined) {
    if (known.size >= MOST) known.clear();
    value = upstream(color);
    known.set(color, value);
  }
  return value;
}
