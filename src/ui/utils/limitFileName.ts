/** Length reserved for the extension when the MIME type has no subtype. */
const MISSING_SUBTYPE_LENGTH = 4;

/**
 * Shortens a picked file's name for display: the start of each half of the
 * name around "...", then "." and the MIME subtype (the name's own extension is
 * not used). With a subtype of three or four letters the result may exceed `max`.
 */
export function limitFileName(name: string, mimeType?: string | null, max: number = 16): string {
  if (name.length <= max) {
    return name;
  }
  const half = Math.floor(name.length / 2);
  const head = name.slice(0, half);
  const tail = name.slice(half);
  const subtype = (mimeType ?? '').split('/')[1] ?? '';
  const reserved = subtype ? subtype.length : MISSING_SUBTYPE_LENGTH;
  const k = Math.trunc((max - reserved) / 2);
  const keep = k < 1 ? 0 : k;
  return `${head.slice(0, keep)}...${tail.slice(0, keep)}.${subtype || 'file'}`;
}
