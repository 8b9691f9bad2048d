/*
 * Runs the native pickers adapter against mocked libraries: a test sets what a library call
 * answers, then checks the picked file or the rejection, and in places the options the library
 * received. Platform.OS and the mocks are shared by the whole file, so they are put back and
 * cleared after each test.
 */
import { Platform } from 'react-native';

import { PickCancelledError, type DocumentPickers } from './types';

// The three native libraries cannot run here; the adapter's own code does.
jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
// The adapter compares the answer with RESULTS.GRANTED, so the mock has to carry the constants as
// well as request.
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: { ANDROID: { CAMERA: 'android.permission.CAMERA' } },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', BLOCKED: 'blocked' },
  request: jest.fn(),
}));
jest.mock('@react-native-documents/picker', () => ({
  pick: jest.fn(),
  types: { pdf: 'application/pdf' },
}));

const imagePicker = jest.requireMock('react-native-image-picker');
const permissions = jest.requireMock('react-native-permissions');
const documents = jest.requireMock('@react-native-documents/picker');
/**
 * requireActual loads the adapter itself even if a mock is registered for it; the libraries it
 * imports still resolve to the mocks above.
 */
const { documentPickers } = jest.requireActual('./pickers') as { documentPickers: DocumentPickers };

const PHOTO = { uri: 'file:///photos/1.jpg', type: 'image/jpeg', fileName: '1.jpg' };
const originalOS = Platform.OS;

function onPlatform(os: 'android' | 'ios') {
  // The property stays configurable so that it can be redefined for the next test. The adapter
  // reads Platform.OS on each camera call, so the switch works without reloading it.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

afterEach(() => {
  onPlatform(originalOS as 'android' | 'ios');
  // This drops recorded calls but keeps the answers set with mockResolvedValue. Without it, the
  // checks that something was not called would see calls from earlier tests.
  jest.clearAllMocks();
});

describe('the camera', () => {
  it.each(['denied', 'blocked'])(
    'on Android resolves with nothing when the permission is %s',
    async result => {
      onPlatform('android');
      permissions.request.mockResolvedValue(result);
      await expect(documentPickers.openUserCamera()).resolves.toBeNull();
      expect(permissions.request).toHaveBeenCalledWith('android.permission.CAMERA');
      expect(imagePicker.launchCamera).not.toHaveBeenCalled();
    },
  );

  it('on Android asks first, then takes one photo in the compatible (JPEG) form', async () => {
    onPlatform('android');
    permissions.request.mockResolvedValue('granted');
    // Two assets come back although one was asked for; only the first is handed over, its fileName
    // becoming name.
    imagePicker.launchCamera.mockResolvedValue({ assets: [PHOTO, { ...PHOTO, uri: 'other' }] });
    await expect(documentPickers.openUserCamera()).resolves.toEqual({
      uri: PHOTO.uri,
      type: 'image/jpeg',
      name: '1.jpg',
    });
    expect(imagePicker.launchCamera).toHaveBeenCalledWith({
      mediaType: 'photo',
      selectionLimit: 1,
      assetRepresentationMode: 'compatible',
    });
  });

  it('on iOS opens at once', async () => {
    onPlatform('ios');
    imagePicker.launchCamera.mockResolvedValue({
      assets: [{ uri: 'file:///p.jpg', type: 'image/jpeg' }],
    });
    await expect(documentPickers.openUserCamera()).resolves.toEqual({
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: null,
    });
    expect(permissions.request).not.toHaveBeenCalled();
  });
});

describe('the photo library', () => {
  // An empty asset list counts as a cancel, since there is no first photo with a uri. An error
  // code is checked before that and gives a plain Error.
  it.each([
    ['a cancelled pick', { didCancel: true }, PickCancelledError],
    ['a pick without a photo', { assets: [] }, PickCancelledError],
    ['an error code', { errorCode: 'permission', errorMessage: 'no access' }, Error],
  ])('rejects %s', async (_case, response, kind) => {
    imagePicker.launchImageLibrary.mockResolvedValue(response);
    await expect(documentPickers.openUserGallery()).rejects.toBeInstanceOf(kind);
  });
});

describe('the document picker', () => {
  it('asks for one PDF and hands it over as picked', async () => {
    documents.pick.mockResolvedValue([
      { uri: 'content://docs/7', type: 'application/pdf', name: 'letter.pdf' },
    ]);
    await expect(documentPickers.openDocumentPicker()).resolves.toEqual({
      uri: 'content://docs/7',
      type: 'application/pdf',
      name: 'letter.pdf',
    });
    expect(documents.pick).toHaveBeenCalledWith({
      type: ['application/pdf'],
      allowMultiSelection: false,
    });
  });

  it('rejects when the member cancels it', async () => {
    // The library reports a cancel by rejecting, and the adapter lets that error through as it is.
    documents.pick.mockRejectedValue(
      Object.assign(new Error('cancelled'), { code: 'OPERATION_CANCELED' }),
    );
    await expect(documentPickers.openDocumentPicker()).rejects.toThrow('cancelled');
  });
});
