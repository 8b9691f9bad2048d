import { retryingImport } from '../../platform/chunks';
import type * as Rsa from './rsa';

// The browser fetches the RSA library as a chunk of its own, on first use.
export const loadRsa = retryingImport((): Promise<typeof Rsa> => import('./rsa'));
