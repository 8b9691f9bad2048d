import { useCallback, useEffect, useRef } from 'react';

import { documentPickers } from '../../../platform/documentPicker';
import type { PickedFile } from '../../../platform/files';

/**
 * The file a form has picked, let go of (in the browser: no longer
 * addressable) when another pick replaces it, once it has been sent, and when
 * the form goes, sign-outs included.
 */
export function useHeldPick(): { hold: (file: PickedFile) => void; release: () => void } {
  const held = useRef<PickedFile | null>(null);
  const release = useCallback(() => {
    const file = held.current;
    held.current = null;
    if (file) {
      documentPickers.release(file);
    }
  }, []);
  const hold = useCallback(
    (file: PickedFile) => {
      if (held.current !== file) {
        release();
      }
      held.current = file;
    },
    [release],
  );
  useEffect(() => release, [release]);
  return { hold, release };
}
