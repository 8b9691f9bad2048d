import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isPositiveId } from '../models/bodyFields';
import type { MembershipCardRecord } from './storeRecords';
import { storePersistence } from './storeStorage';
import { isRecord, listOf, nullable } from './fieldValidators';

/** A PIN as the member typed it, remembered for the card with that id. */
export interface CardPinEntry {
  cardId: number;
  cardPin: string;
}

export interface MembershipCardState {
  _hasHydrated: boolean;
  isLoading: boolean;
  isLoadingPoints: boolean;
  isLoadingPointsStatus: boolean;
  membershipCards: MembershipCardRecord[];
  /** Typed PINs, held in memory for the signed-in run only. */
  membershipCardPins: (CardPinEntry | null)[];
  currentMembershipCard: MembershipCardRecord | null;
  /** The current card's encrypted PIN (the payment PIN), held in memory only. */
  currentMembershipCardPin: string | null;
  pointsBalances: Record<string, unknown>;
  pointsStatuses: Record<string, unknown>;
  /** Holds a typed PIN during the number-change check; never saved. */
  tempCardInfo: Record<string, unknown>;
  setHasHydrated: (hasHydrated: boolean) => void;
  setIsLoading: (isLoading: boolean) => void;
  setIsLoadingPoints: (isLoading: boolean) => void;
  setIsLoadingPointsStatus: (isLoading: boolean) => void;
  setMembershipCards: (cards: MembershipCardRecord[]) => void;
  setMembershipCardPins: (pins: (CardPinEntry | null)[]) => void;
  setCurrentMembershipCard: (card: MembershipCardRecord | null) => void;
  setCurrentMembershipCardPin: (encryptedPin: string | null) => void;
  setPointsBalances: (balances: Record<string, unknown>) => void;
  setPointsStatuses: (statuses: Record<string, unknown>) => void;
  setTempCardInfo: (info: Record<string, unknown>) => void;
  /** Leaves every card whose id differs, and forgets the removed card's PIN. */
  removeMembershipCard: (id: number) => void;
  appendMembershipCard: (card: MembershipCardRecord) => void;
  /** Remembers the PIN of one card, replacing an earlier PIN of the same card. */
  rememberCardPin: (cardId: number, cardPin: string) => void;
}

/** The remembered PIN of a card, looked up by the card's id and never by its position. */
export function findCardPin(
  pins: readonly (CardPinEntry | null | undefined)[],
  cardId: number | null | undefined,
): string | undefined {
  if (cardId === null || cardId === undefined) {
    return undefined;
  }
  return pins.find(entry => entry?.cardId === cardId)?.cardPin;
}

export function createMembershipCardStore() {
  return create<MembershipCardState>()(
    persist(
      set => ({
        _hasHydrated: false,
        isLoading: false,
        isLoadingPoints: false,
        isLoadingPointsStatus: false,
        membershipCards: [],
        membershipCardPins: [],
        currentMembershipCard: null,
        currentMembershipCardPin: null,
        pointsBalances: {},
        pointsStatuses: {},
        tempCardInfo: {},
        setHasHydrated: _hasHydrated => set({ _hasHydrated }),
        setIsLoading: isLoading => set({ isLoading }),
        setIsLoadingPoints: isLoadingPoints => set({ isLoadingPoints }),
        setIsLoadingPointsStatus: isLoadingPointsStatus => set({ isLoadingPointsStatus }),
        setMembershipCards: membershipCards => set({ membershipCards }),
        setMembershipCardPins: membershipCardPins => set({ membershipCardPins }),
        setCurrentMembershipCard: currentMembershipCard => set({ currentMembershipCard }),
        setCurrentMembershipCardPin: currentMembershipCardPin => set({ currentMembershipCardPin }),
        setPointsBalances: pointsBalances => set({ pointsBalances }),
        setPointsStatuses: pointsStatuses => set({ pointsStatuses }),
        setTempCardInfo: tempCardInfo => set({ tempCardInfo }),
        removeMembershipCard: id =>
          set(state => ({
            membershipCards: state.membershipCards.filter(card => card.id !== id),
            membershipCardPins: state.membershipCardPins.filter(entry => entry?.cardId !== id),
          })),
        appendMembershipCard: card =>
          set(state => ({ membershipCards: [...state.membershipCards, card] })),
        rememberCardPin: (cardId, cardPin) =>
          set(state => ({
            membershipCardPins: [
              ...state.membershipCardPins.filter(entry => entry && entry.cardId !== cardId),
              { cardId, cardPin },
            ],
          })),
      }),
      // PINs, the payment PIN, busy flags and the hydration flag stay in memory.
      storePersistence<MembershipCardState>({
        name: 'membershipCardStore',
        memberData: true,
        persisted: {
          membershipCards: listOf(isRecord),
          currentMembershipCard: nullable(isRecord),
          pointsBalances: isRecord,
          pointsStatuses: isRecord,
        },
        onRestored: state => state.setHasHydrated(true),
      }),
    ),
  );
}

export const useMembershipCardStore = createMembershipCardStore();

/**
 * Makes a tapped card the current one. The payment PIN belongs to the card it
 * was typed for, so it goes when another card becomes current: that card
 * pays only once its own PIN is through.
 */
export function chooseCurrentCard(card: MembershipCardRecord): void {
  const state = useMembershipCardStore.getState();
  if (state.currentMembershipCard?.id !== card.id) {
    state.setCurrentMembershipCardPin(null);
  }
  state.setCurrentMembershipCard(card);
}

/** The card unlocked in this run, with its encrypted PIN. */
export interface UnlockedMembershipCard {
  membershipCard: MembershipCardRecord & { id: number };
  encryptedPin: string;
}

/**
 * The current card when it can pay: a backend id and the payment PIN of its
 * unlock in this run; null otherwise.
 */
export function unlockedCardOf(
  state: Pick<MembershipCardState, 'currentMembershipCard' | 'currentMembershipCardPin'>,
): UnlockedMembershipCard | null {
  const { currentMembershipCard: card, currentMembershipCardPin: encryptedPin } = state;
  return card && isPositiveId(card.id) && encryptedPin
    ? { membershipCard: card as UnlockedMembershipCard['membershipCard'], encryptedPin }
    : null;
}
