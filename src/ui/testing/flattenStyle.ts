import { StyleSheet } from 'react-native';

/** A rendered element's style as one record, for assertions. */
export function flattenStyle(style: unknown): Record<string, unknown> {
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}
