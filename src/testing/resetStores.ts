import { deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import { secureStoreFake } from '../platform/storage/secureStore.fake';
import { persistedStores, whenStoresHydrated, whenStoresSaved } from '../stores';

/**
 * Puts every app store back to its initial state and empties the storage
 * fakes, so that a test starts from a first start of the app (with the
 * stores already restored).
 */
export async function resetStores(): Promise<void> {
  await whenStoresHydrated();
  for (const store of Object.values(persistedStores)) {
    const initial = store.getInitialState();
    // The hydration flags stay true: the restore of this run is over.
    const hydrated = '_hasHydrated' in initial ? { _hasHydrated: true } : {};
    (store.setState as (state: object, replace: true) => void)({ ...initial, ...hydrated }, true);
  }
  await whenStoresSaved();
  deviceStorageFake.clear();
  secureStoreFake.clear();
}
