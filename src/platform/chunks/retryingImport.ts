// A chunk's address as the browser names it in a failed import's message
// ("Failed to fetch dynamically imported module: http://…/assets/x-1a2b.js").
const CHUNK_ADDRESS = /(https?:\/\/\S+?\.js)\b/;

/**
 * Wraps the import of a chunk of the browser build so that a failed fetch can
 * be tried again: the browser keeps a module it could not fetch as failed for
 * good, and importing the same address again fails without asking the
 * server. After a failure the next call imports the chunk under a fresh
 * address. Where the message names no address, it simply imports again.
 *
 * Only for a chunk that no other chunk imports: one that did would still
 * reach the failed address and fail in turn.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  let failedAddress: string | undefined;
  let attempts = 0;
  return () => {
    loaded ??= (
      failedAddress
        ? (import(/* @vite-ignore */ `${failedAddress}?attempt=${++attempts}`) as Promise<T>)
        : load()
    ).catch(error => {
      loaded = undefined;
      failedAddress ??= CHUNK_ADDRESS.exec(String(error?.message ?? ''))?.[1];
      throw error;
    });
    return loaded;
  };
}
