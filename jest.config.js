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
    },
    {
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/integration/**/*.test.ts', '<rootDir>/local/**/*.test.ts'],
      transformIgnorePatterns,
      globalSetup: '<rootDir>/integration/globalSetup.ts',
      globalTeardown: '<rootDir>/integration/globalTeardown.ts',
      testTimeout: 30000,
    },
  ],
};
