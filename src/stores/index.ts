/**
 * The stores index: the one module through which the app reaches the
 * persisted stores and their operations.
 */
export { useUserAuthStore } from './useUserAuthStore';
export { signInAction } from './signInAction';
export type { UserAuthState } from './useUserAuthStore';

export { useCreditCardStore } from './useCreditCardStore';
export type { CreditCardState } from './useCreditCardStore';

export { checkForStoreUpdates } from './checkForStoreUpdates';

export { useUserStore } from './useUserStore';
export type { UserState } from './useUserStore';
export {
  useMembershipCardStore,
  chooseCurrentCard,
  findCardPin,
  unlockedCardOf,
} from './useMembershipCardStore';
export type {
  CardPinEntry,
  MembershipCardState,
  UnlockedMembershipCard,
} from './useMembershipCardStore';
export { usePaymentStore } from './usePaymentStore';
export type { PaymentState } from './usePaymentStore';
export { useHotelStore } from './useHotelStore';
export type { HotelLoginResult, HotelState } from './useHotelStore';
export { useJackpotListStore } from './useJackpotListStore';
export type { JackpotListState, JackpotSortBy } from './useJackpotListStore';
export { useHotSlotsStore } from './useHotSlotsStore';
export type { HotSlotsState } from './useHotSlotsStore';
export { numberChangeNotice, useNumberChangeNotice } from './useNumberChangeNotice';
export type { NumberChangeNoticeState } from './useNumberChangeNotice';
export type * from './storeRecords';

export { clearMemberData, forgetAccessChain } from './clearMemberData';
export { boundedStorageWait } from './boundedStorageWait';
export { persistedStores, whenHydrated, whenStoresHydrated } from './storeHydration';
export type { HydratingStore } from './storeHydration';
export { whenStoresSaved } from './storeStorage';
