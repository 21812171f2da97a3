/** Jest runs on the jest-expo preset; WatermelonDB uses its Node dispatcher over better-sqlite3. */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  // Integration tests talk to the local servers and a real database; a loaded machine needs the room.
  testTimeout: 20000,
  // Fake timers leave `performance` real: the HTML renderer warns of "costly rerenders" whenever the
  // clock reads under 60 ms at its first draw, which a faked clock always does.
  fakeTimers: { doNotFake: ['performance'] },
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-native/', '/e2e/'],
  moduleNameMapper: {
    // Jest runs on Node, which has no XMLHttpRequest, and the React Native environment's `fetch` is a
    // stand-in: axios's Node build reaches the local servers over real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^\\./makeDispatcher$': '<rootDir>/node_modules/@nozbe/watermelondb/adapters/sqlite/makeDispatcher/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-qrcode-svg|react-native-render-html|@native-html|@jsamr|@nozbe/watermelondb))',
  ],
};
