// Native stores have no implementation under Jest: both get in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'expo-secure-store',
  () =>
    jest.requireActual<typeof import('./secure_store_mock')>('./secure_store_mock')
      .expoSecureStoreMock,
);
// The safe area has no native side under Jest: the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
