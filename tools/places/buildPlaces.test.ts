import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The committed table is what the generator makes from the installed data packages.
test('the committed places table is up to date with its generator', () => {
  const script = path.join(__dirname, 'buildPlaces.mjs');
  expect(() => execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' })).not.toThrow();
});
