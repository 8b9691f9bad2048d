/*
 * Exercises the membership card store through its state and the helpers exported beside it: the
 * card list, the PINs remembered by card id, and the pairing of the current card with its payment
 * PIN. The list and remembered-PIN cases each build a fresh store, while the cases about choosing
 * a card go through the shared `useMembershipCardStore`, since `chooseCurrentCard` is given only a
 * card. The device storage fake is emptied before each test, so entries one test saved there are
 * not restored in the next.
 */
import { userMembershipCardModel } from '../models/membershipCardModels';
import { deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import { whenHydrated } from './storeHydration';
import {
  chooseCurrentCard,
  createMembershipCardStore,
  findCardPin,
  unlockedCardOf,
  useMembershipCardStore,
} from './useMembershipCardStore';

/**
 * The number follows from the id, so `card(2)` gets '90002'; passing one explicitly tells apart
 * two cards that share an id. Each call builds its card anew, hence the comparisons with
 * `toEqual`.
 */
const card = (id: number, cardNumber = `9000${id}`) =>
  userMembershipCardModel({ id, card_number: cardNumber });

/**
 * Waits for hydration, because a restore that ended later could put stored values over those the
 * test has just set.
 */
async function cardStore() {
  const store = createMembershipCardStore();
  await whenHydrated(store);
  return store;
}

beforeEach(() => deviceStorageFake.clear());

describe('card list operations', () => {
  // With a shared id both matches must go: removing 2 from ids 1, 2, 3, 2 leaves 1 and 3, so
  // stopping at the first match would fail.
  it.each([
    ['an id no card has', [card(1), card(2)], 9, [card(1), card(2)]],
    [
      'an id two cards share',
      [card(1), card(2, 'a'), card(3), card(2, 'b')],
      2,
      [card(1), card(3)],
    ],
    ['the only card', [card(4)], 4, []],
  ])('removeMembershipCard with %s', async (_case, cards, id, left) => {
    const store = await cardStore();
    store.getState().setMembershipCards(cards);
    store.getState().removeMembershipCard(id);
    expect(store.getState().membershipCards).toEqual(left);
  });

  it('appendMembershipCard keeps a second entry with the same id', async () => {
    const store = await cardStore();
    store.getState().setMembershipCards([card(1)]);
    store.getState().appendMembershipCard(card(1));
    expect(store.getState().membershipCards).toEqual([card(1), card(1)]);
  });

  it('setters put exactly the given value and leave the other fields', async () => {
    const store = await cardStore();
    const cards = [card(1)];
    store.getState().setMembershipCards(cards);
    store.getState().setCurrentMembershipCard(card(1));
    // `toBe` pins identity: the store holds the very array it was given, not a copy.
    expect(store.getState().membershipCards).toBe(cards);
    expect(store.getState().currentMembershipCard).toEqual(card(1));
    expect(store.getState().isLoading).toBe(false);
  });
});

describe('remembered card PINs are found by card id', () => {
  it('a PIN at the third position is offered to the third card only', async () => {
    const store = await cardStore();
    store.getState().setMembershipCards([card(1), card(2), card(3)]);
    // Null entries are legal in the PIN list, so the lookup has to step over them.
    store.getState().setMembershipCardPins([null, null, { cardId: 3, cardPin: '3333' }]);
    const pins = store.getState().membershipCardPins;
    expect(findCardPin(pins, 1)).toBeUndefined();
    expect(findCardPin(pins, 3)).toBe('3333');
  });

  it('after a reorder each card still gets its own PIN', async () => {
    const store = await cardStore();
    store.getState().setMembershipCards([card(1), card(2)]);
    store.getState().rememberCardPin(1, '1111');
    store.getState().rememberCardPin(2, '2222');
    // Card 2 now stands first although its PIN was remembered second; a lookup by position would
    // hand it '1111'.
    store.getState().setMembershipCards([card(2), card(1)]);
    const pins = store.getState().membershipCardPins;
    expect(store.getState().membershipCards.map(c => findCardPin(pins, c.id))).toEqual([
      '2222',
      '1111',
    ]);
  });

  it('a deleted card takes its PIN with it and leaves no PIN for the card that moves up', async () => {
    const store = await cardStore();
    store.getState().setMembershipCards([card(1), card(2)]);
    store.getState().rememberCardPin(1, '1111');
    store.getState().removeMembershipCard(1);
    const pins = store.getState().membershipCardPins;
    expect(pins).toEqual([]);
    expect(findCardPin(pins, 2)).toBeUndefined();
  });

  it('remembering a card again replaces its earlier PIN', async () => {
    const store = await cardStore();
    store.getState().rememberCardPin(5, '0000');
    store.getState().rememberCardPin(5, '5555');
    expect(store.getState().membershipCardPins).toEqual([{ cardId: 5, cardPin: '5555' }]);
  });

  it.each([null, undefined])('no card id (%s) finds nothing', cardId => {
    // The entry with `cardId` 0 is a trap: a missing id coerced to 0 would find '1'.
    expect(findCardPin([{ cardId: 0, cardPin: '1' }], cardId)).toBeUndefined();
  });
});

describe('the unlocked card', () => {
  it('is the current card with its payment PIN', () => {
    const current = card(7);
    expect(
      unlockedCardOf({ currentMembershipCard: current, currentMembershipCardPin: 'enc' }),
    ).toEqual({ membershipCard: current, encryptedPin: 'enc' });
  });

  // An empty PIN counts as none, and so does id 0.
  it.each([
    ['no card', null, 'enc'],
    ['no payment PIN', card(7), null],
    ['an empty payment PIN', card(7), ''],
    ['a card without an id', userMembershipCardModel({ card_number: '90007' }), 'enc'],
    ['card 0', card(0), 'enc'],
  ])('is none with %s', (_case, currentMembershipCard, currentMembershipCardPin) => {
    expect(unlockedCardOf({ currentMembershipCard, currentMembershipCardPin })).toBeNull();
  });
});

describe('choosing the current card', () => {
  beforeEach(() => {
    // The store is shared and these tests change it, so both fields are set again before each one.
    useMembershipCardStore.setState({
      currentMembershipCard: card(7),
      currentMembershipCardPin: 'enc-7',
    });
  });

  it('keeps the payment PIN when the unlocked card is tapped again', () => {
    // Same id but a new object with another balance, so keeping the PIN cannot depend on object
    // identity.
    const again = { ...card(7), balance: 99 };
    chooseCurrentCard(again);
    const state = useMembershipCardStore.getState();
    expect(state.currentMembershipCard).toBe(again);
    expect(unlockedCardOf(state)).toEqual({ membershipCard: again, encryptedPin: 'enc-7' });
  });

  it("drops the other card's payment PIN, so the tapped card cannot pay before its own", () => {
    // Id 8 differs from the current 7, so 'enc-7' must not end up paired with the new card.
    chooseCurrentCard(card(8));
    const state = useMembershipCardStore.getState();
    expect(state.currentMembershipCard).toEqual(card(8));
    expect(state.currentMembershipCardPin).toBeNull();
    expect(unlockedCardOf(state)).toBeNull();
  });
});
