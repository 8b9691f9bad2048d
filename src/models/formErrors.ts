/**
 * The backend keys field errors like its request body; a form model re-keys
 * them onto the form's own fields. A list of texts is shown joined with ", ".
 */
export type FieldErrors = Record<string, unknown> | null | undefined;

export function fieldValue(source: FieldErrors, key: string): unknown {
  if (!source || typeof source !== 'object') {
    return undefined;
  }
  const value = (source as Record<string, unknown>)[key];
  return value === null ? undefined : value;
}

/** A form field's value: the source's key, or the default when absent or null. */
export function textOr<T>(source: FieldErrors, key: string, fallback: T): unknown | T {
  const value = fieldValue(source, key);
  return value === undefined ? fallback : value;
}
