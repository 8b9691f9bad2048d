import type { PickedFile } from '../files';
import { PickCancelledError, type DocumentPickers } from './types';

// Types the upload takes as they are; other photos (WebP, AVIF, ...) become JPEG.
const KEPT_PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/tiff'];

/** Opens the browser's file chooser once; rejects when the member closes it empty. */
function chooseFile({ accept, capture }: { accept: string; capture?: string }): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) {
      input.setAttribute('capture', capture);
    }
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) {
        resolve(file);
      } else {
        reject(new PickCancelledError());
      }
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickCancelledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** A photo in a type the upload refuses is redrawn as JPEG when the browser can read it. */
async function asUploadablePhoto(file: File): Promise<Blob & { name?: string }> {
  if (KEPT_PHOTO_TYPES.includes(file.type)) {
    return file;
  }
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>(resolve =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    return jpeg ? new File([jpeg], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } catch {
    // Not a picture the browser can read: the type check decides.
    return file;
  }
}

function picked(file: Blob & { name?: string }): PickedFile {
  return { uri: URL.createObjectURL(file), type: file.type, name: file.name || null, file };
}

export const documentPickers: DocumentPickers = {
  async openUserCamera() {
    const file = await chooseFile({ accept: 'image/*', capture: 'environment' });
    return picked(await asUploadablePhoto(file));
  },
  async openUserGallery() {
    const file = await chooseFile({ accept: 'image/*' });
    return picked(await asUploadablePhoto(file));
  },
  async openDocumentPicker() {
    return picked(await chooseFile({ accept: 'application/pdf' }));
  },
  release(file) {
    if (file.uri.startsWith('blob:')) {
      URL.revokeObjectURL(file.uri);
    }
  },
};
