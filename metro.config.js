// The bundler's settings: Expo's, with one change.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The minifier writes every non-ASCII character as a \u escape by default: six bytes for a
// Chinese character that takes three in UTF-8. The page and the service declare UTF-8, so the
// text is kept as it is (about a sixth of the web JavaScript is Chinese text).
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...(minifier.output ?? {}), ascii_only: false } };

module.exports = config;
