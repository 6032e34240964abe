import { silenceDebugPrint } from '../src/util/debug_print';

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
// The web view's native module exists only in a device build; its component renders as a host view.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: () => {},
  },
}));
// The video player's and the image manipulator's native modules exist only in a device build.
jest.mock(
  'expo-video',
  () => jest.requireActual<typeof import('./expo_video_mock')>('./expo_video_mock').expoVideoMock,
);
jest.mock(
  'expo-image-manipulator',
  () =>
    jest.requireActual<typeof import('./image_manipulator_mock')>('./image_manipulator_mock')
      .expoImageManipulatorMock,
);
// The safe area has no native side under Jest: the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// The long lists have no layout under Jest: a 400 by 900 list of 100 by 100 items, as the list
// library's own Jest setup measures them (that setup also swaps in a component its build no longer has).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Start-up silences the diagnostics sink; a test that reads it sets its own.
beforeEach(silenceDebugPrint);
