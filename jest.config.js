module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/content/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|react-native-svg)',
  ],
  transform: {
    '\\.html$': '<rootDir>/scripts/toolchain/jest-html-transform.js',
    // The build and server scripts are plain Node modules.
    '\\.mjs$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'jsx', 'json', 'html'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // On a machine with no transform cache yet, a test's first render compiles the screens it
  // loads: a limit, not a measure, that such a first run stays within.
  testTimeout: 30_000,
};
