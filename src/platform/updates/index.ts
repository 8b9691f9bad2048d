export { updateClient } from './updateClient';
export { SyncStatus } from './types';
export type { DownloadProgress, UpdateClient } from './types';
