import type { PickedFile } from './types';

/**
 * Adds a picked file to a multipart form under the given file name. On a
 * phone the networking layer streams the file from its `uri`.
 */
export function appendFile(form: FormData, field: string, file: PickedFile, fileName: string) {
  // React Native's FormData takes a {uri, type, name} descriptor in place of a Blob.
  const descriptor = { uri: file.uri, type: file.type, name: fileName };
  form.append(field, descriptor as unknown as Blob);
}
