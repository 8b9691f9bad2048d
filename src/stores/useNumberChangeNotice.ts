import { create } from 'zustand';

export interface NumberChangeNoticeState {
  /** The card whose holder the casino knows by another mobile number, or null. */
  cardId: number | null;
}

/**
 * A "number changed" answer for a card, waiting for the card detail screen:
 * it moves the member on only while that screen is in front. Held for the
 * run only; every sign-out clears it.
 */
export const useNumberChangeNotice = create<NumberChangeNoticeState>(() => ({ cardId: null }));

export const numberChangeNotice = {
  clear: () => useNumberChangeNotice.setState({ cardId: null }),
  raise: (cardId: number) => useNumberChangeNotice.setState({ cardId }),
};
