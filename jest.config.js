/** Unit and component tests run under jest-expo; integration tests (against the local stack)
 * run in plain Node. */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|immer|styled-components|@prismicio/.*|firebase|@firebase/.*|i18next|react-i18next|redux-persist))',
];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/pressHold.ts'],
      // Without a react-native entry, @firebase/util resolves to its ES build, which imports a
      // .mjs file that the preset does not transform; its CommonJS build works the same.
      moduleNameMapper: {
        '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
      },
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/integration/**/*.test.ts',
        '<rootDir>/local/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transformIgnorePatterns,
      globalSetup: '<rootDir>/integration/globalSetup.ts',
      globalTeardown: '<rootDir>/integration/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/integration/setup.ts'],
    },
  ],
};
