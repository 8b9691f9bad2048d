import { DEEP_LINK_PREFIX } from './linkingConfig';

/** In the browser the same links arrive as paths of the page's own address. */
export function linkPrefixes(): string[] {
  return [DEEP_LINK_PREFIX, window.location.origin];
}
