import type { PickedFile } from '../files';

/**
 * The three ways a member hands over a document. Each resolves with the picked
 * file; a cancelled or failed pick rejects. Only the camera resolves with
 * null, when the member refuses it the camera permission.
 */
export interface DocumentPickers {
  openUserCamera(): Promise<PickedFile | null>;
  openUserGallery(): Promise<PickedFile>;
  openDocumentPicker(): Promise<PickedFile>;
  /**
   * Lets go of a picked file once it is no longer needed (sent, replaced, its
   * screen left): in the browser it stays addressable until then.
   */
  release(file: PickedFile): void;
}

/** Rejection of a pick the member backed out of. */
export class PickCancelledError extends Error {
  constructor() {
    super('The pick was cancelled');
    this.name = 'PickCancelledError';
  }
}
