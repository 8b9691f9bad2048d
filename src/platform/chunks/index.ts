export { retryingImport } from './retryingImport';
