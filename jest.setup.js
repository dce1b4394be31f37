// The app reads its settings from the app configuration; tests see the same defaults.
jest.mock('expo-constants', () => {
  const { settings } = jest.requireActual('./app.config.ts');
  return {
    __esModule: true,
    default: { expoConfig: { extra: { settings } }, executionEnvironment: 'bare' },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tests run on the local services, the way the web build and Expo Go do; the selection itself
// and each device adapter have tests of their own.
jest.mock('./src/platform/sdks', () => ({
  sdks: { ads: false, push: false, remoteConfig: false },
}));

// The key-value store's own in-memory stand-in; each test file starts with it empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
