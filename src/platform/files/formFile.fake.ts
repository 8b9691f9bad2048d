import { Blob as NodeBlob } from 'buffer';
import { readFileSync } from 'fs';
import { fileURLToPath } from 'url';

import type { PickedFile } from './types';

interface NodeFormData {
  append(name: string, value: unknown, fileName?: string): void;
}

/**
 * Jest's FormData takes Blobs, not the phone's {uri} descriptors: the fake
 * reads the picked file from disk (a file: address or a path) so that the
 * request carries its real content.
 */
export function appendFile(form: FormData, field: string, file: PickedFile, fileName: string) {
  const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
  const content = file.file ?? new NodeBlob([readFileSync(path)], { type: file.type });
  (form as unknown as NodeFormData).append(field, content, fileName);
}
