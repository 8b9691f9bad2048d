export { documentPickers } from './pickers';
export { PickCancelledError } from './types';
export type { DocumentPickers } from './types';
