import path from 'node:path';

// The bundler's settings, as Metro reads them.
const config = require('../metro.config.js');

describe('Metro hands the text-face wrapper to react-native-web’s style compiler and the colour memo to its colour processor, only there and only on the web', () => {
  const root = path.join(__dirname, '..');
  const compiler = path.join(root, 'node_modules/react-native-web/dist/exports/StyleSheet/compiler/index.js');
  const wrapper = path.join(root, 'tools/metro/webTextFaces.ts');
  const processor = path.join(root, 'node_modules/react-native-web/dist/exports/processColor/index.js');
  const colours = path.join(root, 'tools/metro/webColors.ts');
  const resolve = (origin: string, name: string, platform: string) =>
    config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'upstream' }) }, name, platform);

  test.each([
    [compiler, './createReactDOMStyle', 'web', wrapper],
    [compiler, './createReactDOMStyle', 'android', 'upstream'],
    [compiler, './normalizeValueWithProperty', 'web', 'upstream'],
    [wrapper, 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle', 'web', 'upstream'],
    [processor, '@react-native/normalize-colors', 'web', colours],
    [processor, '@react-native/normalize-colors', 'android', 'upstream'],
    [colours, '@react-native/normalize-colors/index.js', 'web', 'upstream'],
  ])('from %s, %s on %s', (origin, name, platform, want) => {
    expect(resolve(origin, name, platform).filePath).toBe(want);
  });
});
