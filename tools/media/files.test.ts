/**
 * The committed output: every track the catalogue names has its file, of the right length and
 * size, and the generator's report (measured on the decoded files) meets the targets.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { LOOP_KEYS, MASTERS, durSeconds, loopSeconds } from './catalogue';
import { IMAGE_DIR, JOBS, LOOP_DIR, MASTER_DIR } from './build';
import type { Report } from './build';
import { presentedSeconds } from './io/mp4';
import { IMAGES } from './images/images';

// The catalogue's module reads the build settings through Expo and React Native; neither is needed here.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));
const { PRO_TRACKS } = require('../../src/content/soundscape') as typeof import('../../src/content/soundscape');
const { LOOP_KEYS: APP_LOOP_KEYS } = require('../../src/content/loopKeys') as typeof import('../../src/content/loopKeys');

const ROOT = resolve(__dirname, '..', '..');
const bytesOf = (path: string): Buffer => readFileSync(join(ROOT, path));

test('the generator masters exactly the studio tracks of the app catalogue, with their lengths', () => {
  expect(MASTERS.map((m) => [m.id, m.dur])).toEqual(PRO_TRACKS.map((t) => [t.id, t.dur]));
  expect([...LOOP_KEYS]).toEqual([...APP_LOOP_KEYS]);
});

test.each(PRO_TRACKS.map((t) => [t.id, t.dur]))('%s has its master file, over 1,000,000 bytes, lasting %s', (id, dur) => {
  const path = `${MASTER_DIR}/${id}.m4a`;
  const file = bytesOf(path);
  expect(file.length).toBeGreaterThan(1_000_000);
  expect(presentedSeconds(file)).toBeCloseTo(durSeconds(dur), 6);
});

test.each([...LOOP_KEYS])('built-in loop %s is an M4A of exactly the loop length', (key) => {
  const file = bytesOf(`${LOOP_DIR}/${key}.m4a`);
  expect(file.toString('ascii', 4, 8)).toBe('ftyp');
  expect(presentedSeconds(file)).toBe(loopSeconds(key));
});

test('the built-in loops ship in about 3 MB together, and nothing else lies beside them', () => {
  const names = readdirSync(join(ROOT, LOOP_DIR)).sort();
  expect(names).toEqual(LOOP_KEYS.map((k) => `${k}.m4a`).sort());
  const total = names.reduce((a, n) => a + statSync(join(ROOT, LOOP_DIR, n)).size, 0);
  expect(total).toBeLessThanOrEqual(3 * 1024 * 1024);
});

test.each(IMAGES.map((i) => [i.file, i.width, i.height]))('%s is a %d×%d RGBA PNG', (file, width, height) => {
  const png = bytesOf(`${IMAGE_DIR}/${file}`);
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([width, height, 8, 6]);
});

describe('generator report', () => {
  const reports = JSON.parse(readFileSync(join(__dirname, 'generated.json'), 'utf8')) as Report[];

  test('lists every output with the size of the committed file', () => {
    expect(reports.map((r) => r.path)).toEqual(JOBS.map((j) => j.path));
    for (const r of reports) expect(statSync(join(ROOT, r.path)).size).toBe(r.bytes);
  });

  test('every decoded track sits within 0.2 LU of −18 LUFS with its true peak below −1 dBTP', () => {
    for (const r of reports.filter((x) => x.lufs !== undefined)) {
      expect({ path: r.path, off: Math.abs((r.lufs ?? 0) + 18) <= 0.2, peak: (r.truePeakDb ?? 0) < -1 }).toEqual({ path: r.path, off: true, peak: true });
    }
  });
});
