// Metro keeps each file's transformed output in a cache (under the system's temporary folder)
// keyed on the file, the transform options and the contents of babel.config.js, but not on the
// environment nor on the plugins that config names. A release build writes every
// process.env.EXPO_PUBLIC_* value it reads into the output, and the build's language decides
// what tools/babel/foldTexts.js and the per-language content modules keep: so without this key
// an export after one in the other language would reuse that language's texts. cacheVersion
// joins every cache key, so the values and the fold plugin's own source are joined to it here.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const FOLD_PLUGIN = path.join(__dirname, '..', 'babel', 'foldTexts.js');

/**
 * Metro's `cacheVersion` for a build with the environment `env`: `base` (Metro's own), then a
 * digest of every EXPO_PUBLIC_* value that is set and of the fold plugin's source.
 */
function buildCacheVersion(base, env = process.env) {
  const digest = crypto.createHash('sha256');
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined) digest.update(`${JSON.stringify(name)}=${JSON.stringify(env[name])}\n`);
  }
  digest.update(fs.readFileSync(FOLD_PLUGIN));
  return `${base ?? ''}+build-${digest.digest('hex').slice(0, 16)}`;
}

module.exports = { buildCacheVersion };
