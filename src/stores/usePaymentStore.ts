/*
 * Keeps the state of payments in one zustand store: the one awaiting its OTP, a payment URI, two
 * transaction lists, a flag for queued payouts and two busy flags. The setters are independent, so
 * setting pendingPaymentId does not touch paymentUri. The persisted map covers everything but the
 * busy flags.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { storePersistence } from './storeStorage';
import { isBoolean, isId, isList, isText, nullable } from './fieldValidators';

export interface PaymentState {
  /** The payment created last and waiting for its OTP. */
  pendingPaymentId: number | null;
  paymentUri: string | null;
  /**
   * Elements are untyped, and the persisted check for this field is isList alone, so readers have
   * to narrow each entry themselves.
   */
  transactions: unknown[];
  hasQueuedPayouts: boolean;
  earnTransactions: unknown[];
  isLoading: boolean;
  isLoadingOutlet: boolean;
  setPendingPaymentId: (id: number | null) => void;
  setPaymentUri: (uri: string | null) => void;
  setTransactions: (transactions: unknown[]) => void;
  setHasQueuedPayouts: (hasQueuedPayouts: boolean) => void;
  setEarnTransactions: (earnTransactions: unknown[]) => void;
  setIsLoading: (isLoading: boolean) => void;
  setIsLoadingOutlet: (isLoadingOutlet: boolean) => void;
}

export function createPaymentStore() {
  // The empty first call lets the state type be given explicitly while TypeScript still infers the
  // types that persist adds.
  return create<PaymentState>()(
    persist(
      set => ({
        pendingPaymentId: null,
        paymentUri: null,
        transactions: [],
        hasQueuedPayouts: false,
        earnTransactions: [],
        isLoading: false,
        isLoadingOutlet: false,
        setPendingPaymentId: pendingPaymentId => set({ pendingPaymentId }),
        setPaymentUri: paymentUri => set({ paymentUri }),
        // Replaces the list rather than adding to it; to extend it, pass the old and new entries
        // together.
        setTransactions: transactions => set({ transactions }),
        setHasQueuedPayouts: hasQueuedPayouts => set({ hasQueuedPayouts }),
        setEarnTransactions: earnTransactions => set({ earnTransactions }),
        setIsLoading: isLoading => set({ isLoading }),
        setIsLoadingOutlet: isLoadingOutlet => set({ isLoadingOutlet }),
      }),
      storePersistence<PaymentState>({
        name: 'paymentStore',
        memberData: true,
        persisted: {
          pendingPaymentId: nullable(isId),
          paymentUri: nullable(isText),
          transactions: isList,
          hasQueuedPayouts: isBoolean,
          earnTransactions: isList,
        },
      }),
    ),
  );
}

export const usePaymentStore = createPaymentStore();
