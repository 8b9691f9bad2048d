import { useCreditCardStore } from './useCreditCardStore';
import { useHotelStore } from './useHotelStore';
import { useHotSlotsStore } from './useHotSlotsStore';
import { useJackpotListStore } from './useJackpotListStore';
import { useMembershipCardStore } from './useMembershipCardStore';
import { usePaymentStore } from './usePaymentStore';
import { useUserAuthStore } from './useUserAuthStore';
import { useUserStore } from './useUserStore';

export interface HydratingStore {
  persist: {
    hasHydrated: () => boolean;
    onFinishHydration: (listener: (state: unknown) => void) => () => void;
  };
}

/** Every persisted store of the app, by storage name. */
export const persistedStores = {
  userAuthStore: useUserAuthStore,
  userStore: useUserStore,
  membershipCardStore: useMembershipCardStore,
  creditCardStore: useCreditCardStore,
  paymentStore: usePaymentStore,
  hotelStore: useHotelStore,
  jackpotListStore: useJackpotListStore,
  hotSlotsStore: useHotSlotsStore,
} as const;

/** Resolves once the store's restore from device storage is over (at once when it already is). */
export function whenHydrated(store: HydratingStore): Promise<void> {
  if (store.persist.hasHydrated()) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const stop = store.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** Resolves once every given store (all of them by default) has been restored. */
export async function whenStoresHydrated(
  stores: readonly HydratingStore[] = Object.values(persistedStores),
): Promise<void> {
  await Promise.all(stores.map(whenHydrated));
}
