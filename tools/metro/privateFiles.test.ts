import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The web build leans on files of react-native-web that are not its public API: two of its
 * imports are swapped for our modules (metro.config.js, by the importing file's path and the
 * name it imports), and the web style sheet and shapes call its compiler's parts by their paths.
 * An update that moves, renames or rewrites one of them would make a swap stop without a word,
 * or hand our code a function that now does something else. So each file is held to the hash of
 * the version that was read when the code beside it was written; when one fails, read the new
 * file, check the user named here still does what it says, and write the new hash.
 */
const ROOT = path.join(__dirname, '../..');
const WEB = 'node_modules/react-native-web/dist/exports';
const COLOUR_PROCESSOR = `${WEB}/processColor/index.js`;
// The colour parser as react-native-web's colour processor finds it (its own copy, not the app's).
const PARSER = path.relative(ROOT, require.resolve('@react-native/normalize-colors', { paths: [path.join(ROOT, path.dirname(COLOUR_PROCESSOR))] }));

const FILES: [file: string, user: string, sha256: string][] = [
  [`${WEB}/StyleSheet/compiler/index.js`, "metro.config.js (its import './createReactDOMStyle' is swapped); src/ui/sheet.web.ts (inline)", 'b5851ec229c930fa271c5ef33fafda54004a892ed9b1bb1bc4ee6469defe9836'],
  [`${WEB}/StyleSheet/compiler/createReactDOMStyle.js`, 'tools/metro/webTextFaces.ts (takes its place, and calls it)', 'cc8373a03a05cbac089d999af44569840188e511c135bf87b118377304bb3ab0'],
  [COLOUR_PROCESSOR, "metro.config.js (its import '@react-native/normalize-colors' is swapped)", '08e262310f8378526c9c8dabe8d28efb480015bd0cf08b0e26b7a8c9edde8f68'],
  [PARSER, 'tools/metro/webColors.ts (takes its place)', '37f19a741573c35ef8ca49239e5fe62ab5653998e13d5f3c059e114116d5991f'],
  [`${WEB}/StyleSheet/preprocess.js`, 'src/ui/sheet.web.ts (preprocess)', 'ae127be2369997125bd475e8c1cd8086dc09270b57dbacdead1dc086ee2ea2cb'],
  [`${WEB}/StyleSheet/compiler/hyphenateStyleName.js`, 'src/ui/sheet.web.ts (hyphenate)', '4641d2b80dca10e3a8d471af8f89f37659aed81357a0b2507a5cf386b220e8b5'],
  [`${WEB}/StyleSheet/compiler/normalizeColor.js`, 'src/ui/Shape.web.tsx (the colour writer)', '204ffc826ef16de4d5ea42af0eeb69467e28736ad6f098865bcd5d7097439a44'],
];

const sha256 = (file: string) => createHash('sha256').update(readFileSync(path.join(ROOT, file))).digest('hex');

test.each(FILES)('%s is the version %s was written against', (file, _user, want) => {
  expect(sha256(file)).toBe(want);
});
