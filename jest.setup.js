// The app reads its settings from the app configuration; tests see the same defaults.
jest.mock('expo-constants', () => {
  const { settings } = jest.requireActual('./app.config.ts');
  return { __esModule: true, default: { expoConfig: { extra: { settings } } } };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
