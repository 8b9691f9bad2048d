/**
 * Native modules that cannot run under Jest are replaced by the fakes that
 * their platform adapters ship. Everything else is the real library.
 */
jest.mock('../src/platform/storage/deviceStorage', () =>
  require('../src/platform/storage/deviceStorage.fake'),
);
jest.mock('../src/platform/storage/secureStore', () =>
  require('../src/platform/storage/secureStore.fake'),
);
jest.mock('../src/platform/updates/updateClient', () =>
  require('../src/platform/updates/updateClient.fake'),
);
jest.mock('react-native-bootsplash', () => ({
  __esModule: true,
  default: {
    hide: jest.fn(() => Promise.resolve()),
    isVisible: jest.fn(() => Promise.resolve(false)),
  },
}));
jest.mock('../src/platform/deviceInfo/deviceInfo', () =>
  require('../src/platform/deviceInfo/deviceInfo.fake'),
);
jest.mock('../src/platform/biometrics/biometrics', () =>
  require('../src/platform/biometrics/biometrics.fake'),
);
jest.mock('../src/platform/files/formFile', () => require('../src/platform/files/formFile.fake'));
jest.mock('../src/platform/permissions/permissions', () =>
  require('../src/platform/permissions/permissions.fake'),
);
jest.mock('../src/platform/notifications/notificationPermission', () =>
  require('../src/platform/notifications/notificationPermission.fake'),
);

// UI kit: the web view's TurboModule, the safe-area library's own mock, and the
// icon font files (Jest cannot load a .ttf as a module).
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(() => Promise.resolve(false)),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf', () => 1);
jest.mock('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf', () => 1);
jest.mock('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf', () => 1);

// The action-sheet host runs on the gesture library, whose own Jest setup stands in for its native module.
require('react-native-gesture-handler/jestSetup');
jest.mock('../src/platform/documentPicker/pickers', () =>
  require('../src/platform/documentPicker/pickers.fake'),
);

// The push SDK's inbox: the stand-in, scriptable through `pushInboxFake`.
jest.mock('../src/platform/pushInbox/pushInboxClient', () =>
  require('../src/platform/pushInbox/pushInboxClient.fake'),
);
