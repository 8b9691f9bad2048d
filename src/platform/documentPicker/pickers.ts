import { pick, types } from '@react-native-documents/picker';
import { Platform } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImageLibraryOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';

import type { PickedFile } from '../files';
import { PickCancelledError, type DocumentPickers } from './types';

// "compatible" makes iOS hand over HEIC photos as JPEG; Android converts HEIC
// and HEIF to JPEG by default. Either way the upload's type check takes them.
const PHOTO: CameraOptions & ImageLibraryOptions = {
  mediaType: 'photo',
  selectionLimit: 1,
  assetRepresentationMode: 'compatible',
};

function firstPhoto(response: ImagePickerResponse): PickedFile {
  if (response.errorCode) {
    throw new Error(`The photo could not be taken (${response.errorCode})`);
  }
  const photo = response.assets?.[0];
  if (response.didCancel || !photo?.uri) {
    throw new PickCancelledError();
  }
  return { uri: photo.uri, type: photo.type ?? '', name: photo.fileName ?? null };
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    // iOS asks for the camera itself when it opens.
    return true;
  }
  return (await request(PERMISSIONS.ANDROID.CAMERA)) === RESULTS.GRANTED;
}

export const documentPickers: DocumentPickers = {
  async openUserCamera() {
    if (!(await cameraAllowed())) {
      return null;
    }
    return firstPhoto(await launchCamera(PHOTO));
  },
  async openUserGallery() {
    return firstPhoto(await launchImageLibrary(PHOTO));
  },
  async openDocumentPicker() {
    const [file] = await pick({ type: [types.pdf], allowMultiSelection: false });
    return { uri: file.uri, type: file.type ?? '', name: file.name };
  },
  // The pickers' copies are the system's to clear.
  release() {},
};
