// The soundscape and bell tests run over player doubles; here the players as this module makes
// them, over a stand-in native module, and the installed expo-audio checked for the same call,
// so an upgrade that changes it fails here rather than on a phone.
import { readFileSync } from 'fs';
import path from 'path';
import type * as Adapter from './nativeAudio';

type Made = { args: unknown[] };

function adapterOver(assets: Record<number, { uri: string; localUri: string | null; name: string }>) {
  const made: Made[] = [];
  const modes: unknown[] = [];
  const names: string[] = [];
  class AudioPlayer {
    constructor(...args: unknown[]) {
      made.push({ args });
    }
  }
  const module = { AudioPlayer, setAudioModeAsync: async (mode: unknown) => void modes.push(mode) };
  let adapter!: typeof Adapter;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      requireNativeModule: (name: string) => {
        names.push(name);
        return module;
      },
    }));
    jest.doMock('expo-asset', () => ({ Asset: { fromModule: (n: number) => assets[n] } }));
    adapter = jest.requireActual('./nativeAudio');
  });
  return { adapter, made, modes, names };
}

test.each([
  ['a bundled sound not yet copied: its address and name', 7, { uri: 'asset:/bell.m4a', name: 'bell' }],
  ['a bundled sound on the phone: its local file', 8, { uri: 'file:///data/bell.m4a', name: 'bell' }],
  ['a file address as it is', { uri: 'file:///cache/audio/pro_a.m4a' }, { uri: 'file:///cache/audio/pro_a.m4a' }],
])('a player for %s, with the package\'s default options', (_name, source, nativeSource) => {
  const { adapter, made, names } = adapterOver({
    7: { uri: 'asset:/bell.m4a', localUri: null, name: 'bell' },
    8: { uri: 'asset:/bell.m4a', localUri: 'file:///data/bell.m4a', name: 'bell' },
  });
  adapter.createAudioPlayer(source);
  adapter.createAudioPlayer(source);
  expect(made.map((m) => m.args)).toEqual([
    [nativeSource, 500, false, 0],
    [nativeSource, 500, false, 0],
  ]);
  expect(names).toEqual(['ExpoAudio']);
});

test('the audio mode goes to the module as given', async () => {
  const { adapter, modes } = adapterOver({});
  const mode = { playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' as const };
  await adapter.setAudioModeAsync(mode);
  expect(modes).toEqual([mode]);
});

describe('the installed expo-audio', () => {
  const root = path.dirname(require.resolve('expo-audio/package.json'));
  const entry = readFileSync(path.join(root, 'build/ExpoAudio.js'), 'utf8');
  const kotlin = readFileSync(path.join(root, 'android/src/main/java/expo/modules/audio/AudioModule.kt'), 'utf8');
  const records = readFileSync(path.join(root, 'android/src/main/java/expo/modules/audio/AudioRecords.kt'), 'utf8');

  test('makes its players with the same call and defaults', () => {
    expect(entry).toContain(
      'const { updateInterval = 500, downloadFirst = false, keepAudioSessionActive = false, preferredForwardBufferDuration = 0, } = options;',
    );
    expect(entry).toContain(
      'const player = new AudioModule.AudioPlayer(initialSource, updateInterval, keepAudioSessionActive, preferredForwardBufferDuration);',
    );
  });

  test('passes the three mode settings the app sets on Android under their own names', () => {
    for (const key of ['shouldPlayInBackground', 'interruptionMode', 'playsInSilentMode']) {
      expect(entry).toMatch(new RegExp(`${key}: mode\\.${key}\\b`));
      expect(records).toMatch(new RegExp(`class AudioMode\\([^)]*@Field val ${key}\\b`));
    }
  });

  test('has the native module, player constructor and source fields the adapter uses', () => {
    expect(kotlin).toContain('Name("ExpoAudio")');
    expect(kotlin).toContain('AsyncFunction("setAudioModeAsync") { mode: AudioMode ->');
    expect(kotlin).toContain(
      'Constructor { source: AudioSource?, updateInterval: Double, keepAudioSessionActive: Boolean, preferredForwardBufferDuration: Double ->',
    );
    expect(records).toMatch(/class AudioSource\([^)]*@Field val uri: String\?[^)]*@Field val name: String\?/);
    expect(records).not.toMatch(/class AudioSource\([^)]*assetId/);
  });
});
