/*
 * Holds a card list, a busy flag and a pending payment id in one zustand store. Each setter passes
 * a single field to set, which merges it shallowly, so the other fields keep their values. The
 * persisted map names creditCards and creditCardPendingPaymentId; isLoading and privateKey are not
 * in it.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storePersistence } from './storeStorage';
import { isId, isList, nullable } from './fieldValidators';

export interface CreditCardState {
  creditCards: unknown[];
  isLoading: boolean;
  /**
   * The type admits null alone, so typed code can clear this field but cannot put a key in it.
   */
  privateKey: null;
  /** The pending payment that a 3-D Secure reply of the card gateway carries. */
  creditCardPendingPaymentId: number | null;
  setCreditCards: (creditCards: unknown[]) => void;
  setIsLoading: (isLoading: boolean) => void;
  setPrivateKey: (privateKey: null) => void;
  setCreditCardPendingPaymentId: (id: number | null) => void;
}

export function createCreditCardStore() {
  return create<CreditCardState>()(
    persist(
      set => ({
        creditCards: [],
        isLoading: false,
        privateKey: null,
        creditCardPendingPaymentId: null,
        setCreditCards: creditCards => set({ creditCards }),
        setIsLoading: isLoading => set({ isLoading }),
        setPrivateKey: privateKey => set({ privateKey }),
        setCreditCardPendingPaymentId: creditCardPendingPaymentId =>
          set({ creditCardPendingPaymentId }),
      }),
      // A field named for a private key is never written to storage.
      storePersistence<CreditCardState>({
        name: 'creditCardStore',
        memberData: true,
        persisted: { creditCards: isList, creditCardPendingPaymentId: nullable(isId) },
      }),
    ),
  );
}

export const useCreditCardStore = createCreditCardStore();
