jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio cannot load under Jest: every test plays through the player double, which records
// the sounds it makes (`require('./src/platform/audio').audioPlayer`).
jest.mock('./src/platform/audio', () => {
  const { FakeAudioPlayer } = jest.requireActual('./src/platform/testing/fakeAudio');
  return { audioPlayer: new FakeAudioPlayer() };
});

// The sitting bell has a player of its own over expo-audio; tests hear its strikes through the
// bell double (`require('./src/platform/bell').bellPlayer`).
jest.mock('./src/platform/bell', () => {
  const { FakeBellPlayer } = jest.requireActual('./src/platform/testing/fakeBell');
  return { bellPlayer: new FakeBellPlayer() };
});

// expo-haptics needs its native module: tests feel the vibrations through the haptics double
// (`require('./src/platform/haptics').haptics`).
jest.mock('./src/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('./src/platform/testing/fakeHaptics');
  return { haptics: new FakeHaptics() };
});

// The secure random source is expo-crypto's, whose native module Jest does not have: tests
// draw from Node's (randomBytes.test.ts checks the adapter itself).
jest.mock('./src/platform/randomBytes', () => ({
  randomBytes: (count: number) => new Uint8Array(jest.requireActual<typeof import('crypto')>('crypto').randomBytes(count)),
}));

// Local notifications go through the notifications double (`fakeNotifications`), which keeps what
// is scheduled; expo-notifications itself is never loaded under Jest.
jest.mock('./src/platform/notifications', () => ({
  localNotifications: jest.requireActual('./src/platform/testing/fakeNotifications').fakeNotifications,
}));

// The native digest is expo-crypto's, which Jest lacks: tests hash with Node's (digest.test.ts
// checks the adapter itself, backupChecksum.test.ts the JavaScript one it falls back to).
jest.mock('./src/platform/digest', () => ({
  sha256Hex: async (text: string) => jest.requireActual<typeof import('crypto')>('crypto').createHash('sha256').update(text, 'utf8').digest('hex'),
}));
