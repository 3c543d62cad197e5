// The bundler's settings: Expo's, with the changes below.
const { getDefaultConfig } = require('expo/metro-config');
const { withStartBundle } = require('./tools/metro/startBundle');

// The web export writes its start bundle as two scripts the browser compiles side by side, as
// it streams them in (tools/metro/startBundle.js).
const config = withStartBundle(getDefaultConfig(__dirname));

// The transform cache is keyed on the build's EXPO_PUBLIC_* settings, the language among them,
// and on the text fold plugin, so an export needs no --clear (tools/metro/cacheKey.js).
config.cacheVersion = require('./tools/metro/cacheKey').buildCacheVersion(config.cacheVersion);

// The minifier writes every non-ASCII character as a \u escape by default: six bytes for a
// Chinese character that takes three in UTF-8. The page and the service declare UTF-8, so the
// text is kept as it is (about a sixth of the web JavaScript is Chinese text).
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...(minifier.output ?? {}), ascii_only: false } };

// On the web, react-native-web's style compiler is wrapped so that its "System" face names
// Chinese faces as well (tools/metro/webTextFaces.ts says why). Only the compiler's own import
// is redirected; the wrapper reaches the original through its full path.
const path = require('path');
const TEXT_FACES = path.join(__dirname, 'tools/metro/webTextFaces.ts');
const STYLE_COMPILER = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}compiler${path.sep}`;
// Likewise react-native-web's colour processor gets a parser that keeps its answers
// (tools/metro/webColors.ts says why).
const COLOURS = path.join(__dirname, 'tools/metro/webColors.ts');
const COLOUR_PROCESSOR = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}processColor${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './createReactDOMStyle' && context.originModulePath.includes(STYLE_COMPILER)) {
    return { type: 'sourceFile', filePath: TEXT_FACES };
  }
  if (platform === 'web' && moduleName === '@react-native/normalize-colors' && context.originModulePath.includes(COLOUR_PROCESSOR)) {
    return { type: 'sourceFile', filePath: COLOURS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
