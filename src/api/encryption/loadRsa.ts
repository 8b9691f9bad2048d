import type * as Rsa from './rsa';

// A phone's bundle holds every module already; `require` here only defers
// running the RSA library's modules until a function first needs them.
export const loadRsa = (): Promise<typeof Rsa> => Promise.resolve().then(() => require('./rsa'));
