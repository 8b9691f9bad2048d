export { appendFile } from './formFile';
export type { PickedFile } from './types';
