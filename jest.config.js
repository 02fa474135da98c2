/** Unit and component tests. End-to-end tests have their own config. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  roots: ['<rootDir>/src', '<rootDir>/content-service', '<rootDir>/deploy', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The icon font is made by the bundler's configuration; tests draw no glyphs.
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '/assets/generated/Ionicons\\.ttf$':
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  },
  // A cold transform cache (a fresh CI machine) makes the first component tests slow.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-.*|react-redux|@reduxjs/toolkit|immer|redux|fast-check|pure-rand|dayjs))',
  ],
};
