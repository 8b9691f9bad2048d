import type { PickedFile } from '../files';
import { PickCancelledError, type DocumentPickers } from './types';

type PickerName = Exclude<keyof DocumentPickers, 'release'>;

/** What the next pick of a picker gives: a file, a refused camera permission, a cancel or a failure. */
export type FakePickOutcome = PickedFile | 'permission-denied' | 'cancel' | 'fail';

const state: {
  next: Partial<Record<PickerName, FakePickOutcome>>;
  opened: PickerName[];
  /** The addresses of the picked files let go of, in order. */
  released: string[];
} = {
  next: {},
  opened: [],
  released: [],
};

function settle(name: PickerName): Promise<PickedFile | null> {
  state.opened.push(name);
  const outcome = state.next[name] ?? 'cancel';
  delete state.next[name];
  if (outcome === 'permission-denied') {
    return name === 'openUserCamera'
      ? Promise.resolve(null)
      : Promise.reject(new Error('permission denied'));
  }
  if (outcome === 'cancel') {
    return Promise.reject(new PickCancelledError());
  }
  if (outcome === 'fail') {
    return Promise.reject(new Error('The picker failed'));
  }
  return Promise.resolve({ ...outcome });
}

/** The pickers for tests: each pick takes the outcome queued for it (a cancel when none). */
export const documentPickers: DocumentPickers = {
  openUserCamera: () => settle('openUserCamera'),
  openUserGallery: () => settle('openUserGallery') as Promise<PickedFile>,
  openDocumentPicker: () => settle('openDocumentPicker') as Promise<PickedFile>,
  release: file => {
    state.released.push(file.uri);
  },
};

export const documentPickersFake = {
  state,
  willPick(name: PickerName, outcome: FakePickOutcome) {
    state.next[name] = outcome;
  },
  reset() {
    state.next = {};
    state.opened = [];
    state.released = [];
  },
};
