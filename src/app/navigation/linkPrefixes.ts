/*
 * Supplies the app's own scheme as the sole deep-link prefix.
 */
import { DEEP_LINK_PREFIX } from './linkingConfig';

export function linkPrefixes(): string[] {
  return [DEEP_LINK_PREFIX];
}
