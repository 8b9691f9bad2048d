/*
 * Holds the member's record with its tiers, points, bank accounts and credit cards, plus an OTP
 * auto-fill preference. Those six fields are persisted, each with its own check. The hydration
 * flag is not: it starts false in a new store and is raised through onRestored, so readers can
 * tell initial values from restored ones.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type {
  BankAccountRecord,
  CreditCardRecord,
  PointsDetailsRecord,
  PointsStatusRecord,
  UserRecord,
} from './storeRecords';
import { storePersistence } from './storeStorage';
import { isBoolean, isRecord, listOf } from './fieldValidators';

export interface UserState {
  _hasHydrated: boolean;
  /**
   * The initial state leaves out user, tiers and points, so they read as undefined until set or
   * restored.
   */
  user?: UserRecord;
  tiers?: PointsStatusRecord;
  points?: PointsDetailsRecord;
  bankAccounts: BankAccountRecord[];
  creditCards: CreditCardRecord[];
  otpAutoFill: boolean;
  setHasHydrated: (hasHydrated: boolean) => void;
  setUser: (user: UserRecord | undefined) => void;
  setTiers: (tiers: PointsStatusRecord | undefined) => void;
  setPoints: (points: PointsDetailsRecord | undefined) => void;
  setBankAccounts: (bankAccounts: BankAccountRecord[]) => void;
  setCreditCards: (creditCards: CreditCardRecord[]) => void;
  setOtpAutoFill: (otpAutoFill: boolean) => void;
}

export function createUserStore() {
  return create<UserState>()(
    persist(
      set => ({
        _hasHydrated: false,
        bankAccounts: [],
        creditCards: [],
        otpAutoFill: false,
        setHasHydrated: _hasHydrated => set({ _hasHydrated }),
        setUser: user => set({ user }),
        setTiers: tiers => set({ tiers }),
        setPoints: points => set({ points }),
        setBankAccounts: bankAccounts => set({ bankAccounts }),
        // This list is separate from creditCards in useCreditCardStore; writing one leaves the
        // other unchanged.
        setCreditCards: creditCards => set({ creditCards }),
        setOtpAutoFill: otpAutoFill => set({ otpAutoFill }),
      }),
      storePersistence<UserState>({
        name: 'userStore',
        memberData: true,
        persisted: {
          user: isRecord,
          tiers: isRecord,
          points: isRecord,
          bankAccounts: listOf(isRecord),
          creditCards: listOf(isRecord),
          otpAutoFill: isBoolean,
        },
        // Goes through the setter so that subscribers are notified; assigning the flag on the
        // state object would tell no one.
        onRestored: state => state.setHasHydrated(true),
      }),
    ),
  );
}

export const useUserStore = createUserStore();
