/*
 * Checks, with a loader that rejects once and then resolves, that a failed load is forgotten and a
 * successful one shared.
 */
import { retryingImport } from './retryingImport';

describe('retryingImport', () => {
  it('shares one load between callers, and loads again after a failure that names no address', async () => {
    const module = { name: 'chunk' };
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue(module);
    const importChunk = retryingImport(load);

    await expect(importChunk()).rejects.toThrow('Importing a module script failed.');
    await expect(Promise.all([importChunk(), importChunk()])).resolves.toEqual([module, module]);
    // Three calls make two loads: the failed one, then one for the pair.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
