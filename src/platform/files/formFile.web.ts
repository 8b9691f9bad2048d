/*
 * Appends a picked file's content to a form as a Blob, using the picker's own file when there is
 * one and otherwise decoding a data: address.
 */
import type { PickedFile } from './types';

function blobOfDataUri(uri: string, type: string): Blob | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) {
    return null;
  }
  const text = match[2] ? atob(match[3]) : decodeURIComponent(match[3]);
  const bytes = Uint8Array.from(text, character => character.charCodeAt(0));
  return new Blob([bytes], { type: type || match[1] });
}

/** Adds a picked file to a multipart form; the browser needs the file's content itself. */
export function appendFile(form: FormData, field: string, file: PickedFile, fileName: string) {
  const content = file.file ?? blobOfDataUri(file.uri, file.type);
  if (!content) {
    throw new Error('The picked document cannot be read');
  }
  // The part's content type is taken from the Blob, so a Blob of another type is wrapped again.
  const typed = content.type === file.type ? content : new Blob([content], { type: file.type });
  form.append(field, typed, fileName);
}
