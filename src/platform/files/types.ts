/** A document or image the member picked, as the pickers hand it over. */
export interface PickedFile {
  uri: string;
  /** The MIME type, such as "application/pdf". */
  type: string;
  name?: string | null;
  /** The file's content, where the platform gives it (the browser's pickers). */
  file?: Blob | null;
}
