/** Two projects: the app under jest-expo, and node-side code (service, tools, scripts) in plain node. */
const nodeTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] };

module.exports = {
  // A full run loads every core (the media analysis is heavy); screen tests need head room.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lunar-typescript|@noble/hashes|@noble/ciphers))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/tools/**/*.test.ts', '<rootDir>/contract/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: nodeTransform,
      // Metro's replacements of react-native-web's modules (tools/metro) call its own, which are ES modules.
      transformIgnorePatterns: ['/node_modules/(?!react-native-web/)'],
      // The release-export tests take a minute: jest.exports.config.js runs them.
      testPathIgnorePatterns: ['/node_modules/', '\\.exports\\.test\\.ts$'],
    },
  ],
};
