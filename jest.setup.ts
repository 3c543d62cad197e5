jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio cannot load under Jest: every test plays through the player double, which records
// the sounds it makes (`require('./src/platform/audio').audioPlayer`).
jest.mock('./src/platform/audio', () => {
  const { FakeAudioPlayer } = jest.requireActual('./src/platform/testing/fakeAudio');
  return { audioPlayer: new FakeAudioPlayer() };
});
