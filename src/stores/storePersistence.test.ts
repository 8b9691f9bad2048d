/*
 * Checks what the persisted stores put into device storage and what a restart brings back, against
 * in-memory fakes of the device storage and the secure storage. A restart is played by creating a
 * second store over the same fakes, so a test writes through one store, waits for the saves to
 * finish, and then loads another. Creating a store starts its restore, and saves run
 * asynchronously too, so both must be awaited before state or storage is read. The fakes are
 * shared by the tests and emptied before each. Tables drive the rules that hold for every store;
 * the single tests cover failed storage, early writes, the hotel token and the registration or
 * reset chain.
 */
import { userModel } from '../models/userModels';
import { deviceStorage, deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import { secureStoreFake } from '../platform/storage/secureStore.fake';
import { whenHydrated, type HydratingStore } from './storeHydration';
import { whenStoresSaved } from './storeStorage';
import { createCreditCardStore } from './useCreditCardStore';
import { createHotelStore, HOTEL_TOKEN_SERVICE } from './useHotelStore';
import { createHotSlotsStore } from './useHotSlotsStore';
import { createJackpotListStore } from './useJackpotListStore';
import { createMembershipCardStore } from './useMembershipCardStore';
import { createPaymentStore } from './usePaymentStore';
import { createUserAuthStore } from './useUserAuthStore';
import { createUserStore } from './useUserStore';

/**
 * State is typed as `any` so that stores with different fields fit into one table and can be read
 * by field name.
 */
type AnyStore = HydratingStore & { getState: () => any; getInitialState: () => any };

/**
 * Calling this a second time in a test stands for an app restart: the new store has its own memory
 * and can get earlier values only from the fakes. It returns after the restore has ended, whether
 * or not that restore found anything usable.
 */
async function freshLoad<T extends HydratingStore>(create: () => T): Promise<T> {
  const store = create();
  await whenHydrated(store);
  return store;
}

/**
 * Gives undefined when nothing was saved under the name, which keeps a missing entry apart from a
 * saved `null`. Text that is not JSON throws here.
 */
function stored(name: string): unknown {
  const text = deviceStorageFake.entries.get(name);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The id is appended to the number, so `card(1)` has the card number 900000001 and two cards never
 * compare as equal unless their ids match.
 */
const card = (id: number) => ({ id, cardNumber: `90000000${id}`, tierName: 'Gold', balance: 10 });
/**
 * Kept as a Date on purpose: JSON turns it into ISO text, so the hotel rows can show that the
 * value comes back as a string and not as a Date.
 */
const hotelLoginAt = new Date('2026-03-01T08:30:00.000Z');

/**
 * One row per store: writes through every operation, the JSON expected in
 * device storage afterwards, the fields that must come back at their initial
 * value after a restart, and the saved fields that a restart clears (what
 * only the run that wrote it can use).
 */
const stores: {
  name: string;
  create: () => AnyStore;
  /**
   * Receives the result of `getState()`, whose operations act on the store the state was taken
   * from.
   */
  write: (state: any) => void;
  /**
   * Compared with the whole entry, so a field that is saved but not listed here fails the row just
   * as a missing one does.
   */
  saved: Record<string, unknown>;
  /**
   * These fields must not appear in `saved`; the write step gives them values first, so finding
   * the initial value later shows that they were not restored.
   */
  runOnly: string[];
  /**
   * Names taken from `saved`: the value does reach storage, but the next start puts the initial
   * value in its place.
   */
  clearedAtStart?: string[];
}[] = [
  {
    name: 'userAuthStore',
    create: createUserAuthStore,
    write: s => {
      s.setIsLoading(true);
      s.setIsAuthenticated(true);
      s.setTemporaryToken('chain-token-1');
      s.setResetPasswordFormData({ login: '0821234567', callingCode: '27' });
      s.setSignInFormData({ login: '0821234567', password: '', callingCode: '27' });
      s.setUnconfirmedEmail('member@example.com');
    },
    saved: {
      resetPasswordFormData: { login: '0821234567', callingCode: '27' },
      signInFormData: { login: '0821234567', password: '', callingCode: '27' },
      unconfirmedEmail: 'member@example.com',
    },
    runOnly: ['isLoading', 'isAuthenticated', 'token'],
    clearedAtStart: ['resetPasswordFormData', 'unconfirmedEmail'],
  },
  {
    name: 'userStore',
    create: createUserStore,
    write: s => {
      s.setUser({ id: 1, firstName: 'Thandi' });
      s.setTiers({ currentTier: 'Gold' });
      s.setPoints({ pointsBalance: 1200 });
      s.setBankAccounts([{ id: 3 }]);
      s.setCreditCards([{ id: 4 }]);
      s.setOtpAutoFill(true);
    },
    saved: {
      user: { id: 1, firstName: 'Thandi' },
      tiers: { currentTier: 'Gold' },
      points: { pointsBalance: 1200 },
      bankAccounts: [{ id: 3 }],
      creditCards: [{ id: 4 }],
      otpAutoFill: true,
    },
    runOnly: [],
  },
  {
    name: 'membershipCardStore',
    create: createMembershipCardStore,
    write: s => {
      s.setIsLoading(true);
      s.setIsLoadingPoints(true);
      s.setIsLoadingPointsStatus(true);
      s.setMembershipCards([card(1), card(2)]);
      // Appending after the list was set must extend it, so the saved list holds cards 1, 2 and 3
      // in that order.
      s.appendMembershipCard(card(3));
      // The PINs are set here but listed under `runOnly`, so the exact match on the entry proves
      // that neither they nor the encrypted PIN reach device storage.
      s.setMembershipCardPins([null, null, { cardId: 3, cardPin: '4321' }]);
      s.setCurrentMembershipCard(card(3));
      s.setCurrentMembershipCardPin('ENCRYPTED-PIN==');
      s.setPointsBalances({ a: 1 });
      s.setPointsStatuses({ b: 2 });
      s.setTempCardInfo({ numeric: '4321' });
    },
    saved: {
      membershipCards: [card(1), card(2), card(3)],
      currentMembershipCard: card(3),
      pointsBalances: { a: 1 },
      pointsStatuses: { b: 2 },
    },
    runOnly: [
      'isLoading',
      'isLoadingPoints',
      'isLoadingPointsStatus',
      'membershipCardPins',
      'currentMembershipCardPin',
      'tempCardInfo',
    ],
  },
  {
    name: 'paymentStore',
    create: createPaymentStore,
    write: s => {
      s.setPendingPaymentId(77);
      s.setPaymentUri('https://pay.example/77');
      s.setTransactions([{ id: 1 }]);
      s.setHasQueuedPayouts(true);
      s.setEarnTransactions([{ id: 2 }]);
      s.setIsLoading(true);
      s.setIsLoadingOutlet(true);
    },
    saved: {
      pendingPaymentId: 77,
      paymentUri: 'https://pay.example/77',
      transactions: [{ id: 1 }],
      hasQueuedPayouts: true,
      earnTransactions: [{ id: 2 }],
    },
    runOnly: ['isLoading', 'isLoadingOutlet'],
  },
  {
    name: 'creditCardStore',
    create: createCreditCardStore,
    write: s => {
      s.setCreditCards([{ id: 9 }]);
      s.setIsLoading(true);
      // Neither list of this row names a private key, so a null field added to the saved entry by
      // this call would break the exact match.
      s.setPrivateKey(null);
      s.setCreditCardPendingPaymentId(501);
    },
    saved: { creditCards: [{ id: 9 }], creditCardPendingPaymentId: 501 },
    runOnly: ['isLoading'],
  },
  {
    name: 'hotelStore',
    create: createHotelStore,
    write: s => {
      s.setReservation({ id: 'R1' });
      s.setLogin('Success');
      s.setTask({ id: 'T1', taskStatus: 'pending' });
      // The token is missing from `saved` because it goes to the secure storage, and missing from
      // `runOnly` because a restart does bring it back.
      s.setToken('hotel-token-1');
      s.setLastLogin(hotelLoginAt);
    },
    saved: {
      reservation: { id: 'R1' },
      login: 'Success',
      task: { id: 'T1', taskStatus: 'pending' },
      lastLogin: '2026-03-01T08:30:00.000Z',
    },
    runOnly: [],
  },
  {
    name: 'jackpotListStore',
    create: createJackpotListStore,
    write: s => {
      s.setJackpots([{ amount: 1 }]);
      s.setIsLoading(true);
      s.setJackpotsFilter({ casino: 2, range: [100, 900] });
      s.setSortBy('largest');
    },
    saved: {
      jackpots: [{ amount: 1 }],
      jackpotsFilter: { casino: 2, range: [100, 900] },
      sortBy: 'largest',
    },
    runOnly: ['isLoading'],
  },
  {
    name: 'hotSlotsStore',
    create: createHotSlotsStore,
    write: s => s.setHotSlotsFilter({ casino: 4 }),
    saved: { hotSlotsFilter: { casino: 4 } },
    runOnly: [],
  },
];

// Without this, entries and secrets left by one test would be restored by the stores of the next.
beforeEach(() => {
  deviceStorageFake.clear();
  secureStoreFake.clear();
});

describe('saving and restoring', () => {
  it.each(stores)(
    '$name is saved as exactly its persisted fields and restored from them',
    async ({ name, create, write, saved, runOnly, clearedAtStart = [] }) => {
      const store = await freshLoad(create);
      write(store.getState());
      // The setters return before their save is done; reading the entry without this wait could
      // see an older state or none.
      await whenStoresSaved();

      expect(stored(name)).toEqual(saved);

      // The first store stays as it was; this second one starts with empty memory and reads the
      // entry just checked.
      const restarted = await freshLoad(create);
      const state = restarted.getState();
      const initial = restarted.getInitialState();
      for (const [field, value] of Object.entries(saved)) {
        // For example, `signInFormData` must come back as saved, while `resetPasswordFormData`,
        // listed in `clearedAtStart`, must be back at its initial value although the entry held
        // it.
        expect(state[field]).toEqual(clearedAtStart.includes(field) ? initial[field] : value);
      }
      for (const field of runOnly) {
        expect(state[field]).toEqual(initial[field]);
      }
    },
  );

  it.each(stores)('$name starts from its initial values on a first start', async ({ create }) => {
    const store = await freshLoad(create);
    // The hydration flag is taken out of both sides because the end of the restore changes it,
    // while every other field must still equal its initial value.
    const { _hasHydrated, ...state } = store.getState();
    const { _hasHydrated: initialFlag, ...initial } = store.getInitialState();
    expect(state).toEqual(initial);
    // Not every store need have the flag; one without it has nothing more to check.
    if (initialFlag !== undefined) {
      expect(_hasHydrated).toBe(true);
    }
  });

  it.each([
    ['the read fails', () => deviceStorageFake.failNext('get', 10)],
    ['the entry is not JSON', () => deviceStorageFake.entries.set('userStore', '{"user":')],
    ['the entry is not a record', () => deviceStorageFake.entries.set('userStore', '[1,2]')],
  ])('when %s the restore still ends with the initial values', async (_case, spoil) => {
    // A real user is saved first, so that finding none later shows the spoiled entry was given up,
    // not that it was empty from the start.
    await freshLoad(createUserStore).then(s => s.getState().setUser(userModel({ id: 1 })));
    // The save must be over before the entry is spoiled, or a late write could replace the broken
    // text with a good one.
    await whenStoresSaved();
    spoil();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const user = await freshLoad(createUserStore);
    const cards = await freshLoad(createMembershipCardStore);

    // The flag must turn true even after a bad read, because code that waits for the restore would
    // otherwise wait forever.
    expect(user.getState()._hasHydrated).toBe(true);
    expect(cards.getState()._hasHydrated).toBe(true);
    expect(user.getState().user).toBeUndefined();
    expect(user.getState().bankAccounts).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('a failed save is not reported and the state in memory counts', async () => {
    const store = await freshLoad(createPaymentStore);
    deviceStorageFake.failNext('set');
    store.getState().setPendingPaymentId(12);
    // The wait must resolve even though the save failed; a rejection would end the test here.
    await whenStoresSaved();
    expect(store.getState().pendingPaymentId).toBe(12);

    store.getState().setPaymentUri('https://pay.example/12');
    await whenStoresSaved();
    // The id from the failed save arrives with the next one, because each save writes all
    // persisted fields and not just the changed one.
    expect(stored('paymentStore')).toMatchObject({ pendingPaymentId: 12 });
  });

  it('ignores stored fields that are not persisted or not of their kind', async () => {
    // Written straight into storage to mix three cases: a persisted field of the wrong kind,
    // fields that are not persisted at all, and one good field.
    deviceStorageFake.entries.set(
      'membershipCardStore',
      JSON.stringify({
        membershipCards: { not: 'a list' },
        membershipCardPins: [{ cardId: 1, cardPin: '1111' }],
        currentMembershipCardPin: 'OLD-ENCRYPTED',
        isLoading: true,
        currentMembershipCard: card(5),
      }),
    );
    const store = await freshLoad(createMembershipCardStore);
    const state = store.getState();
    expect(state.membershipCards).toEqual([]);
    // The stored PIN entry is well formed, so it is left out because the field is not persisted
    // and not because of its shape.
    expect(state.membershipCardPins).toEqual([]);
    expect(state.currentMembershipCardPin).toBeNull();
    expect(state.isLoading).toBe(false);
    // One bad field does not cost the others: the current card is restored from the same entry
    // whose card list was refused.
    expect(state.currentMembershipCard).toEqual(card(5));
  });

  it('restores an absent filter field as absent and keeps both range bounds', async () => {
    const store = await freshLoad(createJackpotListStore);
    expect(store.getState().jackpotsFilter).toEqual({ casino: 0, range: [20000, 5000000] });
    store.getState().setJackpotsFilter({ casino: 3, range: [20000, 5000000] });
    await whenStoresSaved();

    const filter = (await freshLoad(createJackpotListStore)).getState().jackpotsFilter;
    expect(filter).toEqual({ casino: 3, range: [20000, 5000000] });
    // Checked with `in` because `toEqual` treats a key holding undefined the same as a missing
    // key.
    expect('machine' in filter).toBe(false);
  });

  it('leaves user, tiers and points out until they have a value', async () => {
    const store = await freshLoad(createUserStore);
    store.getState().setOtpAutoFill(true);
    await whenStoresSaved();
    // JSON drops fields that are undefined, so only those with a value from the start, or set
    // here, appear. Sorting makes the check independent of the order of writing.
    expect(Object.keys(stored('userStore') as object).sort()).toEqual([
      'bankAccounts',
      'creditCards',
      'otpAutoFill',
    ]);
  });

  it('a change made before the restore ends gives way to the saved value', async () => {
    deviceStorageFake.entries.set('paymentStore', JSON.stringify({ pendingPaymentId: 5 }));
    // Not awaited, so the next two changes fall into the time before the restore ends.
    const store = createPaymentStore();
    store.getState().setPendingPaymentId(6);
    store.getState().setPaymentUri('https://pay.example/6');
    await whenHydrated(store);
    await whenStoresSaved();

    // The entry holds an id, so the saved 5 wins over the early 6. It holds no payment address, so
    // the early one survives, and the merged state is what ends up in storage.
    expect(store.getState().pendingPaymentId).toBe(5);
    expect(store.getState().paymentUri).toBe('https://pay.example/6');
    expect(stored('paymentStore')).toMatchObject({
      pendingPaymentId: 5,
      paymentUri: 'https://pay.example/6',
    });
  });
});

describe('the hotel token', () => {
  it('lives in the secure credential storage and comes back with the store', async () => {
    const store = await freshLoad(createHotelStore);
    store.getState().setToken('hotel-token-2');
    store.getState().setLastLogin(hotelLoginAt);
    await whenStoresSaved();

    expect(secureStoreFake.secrets.get(HOTEL_TOKEN_SERVICE)).toBe('hotel-token-2');
    // The raw text is searched, not the parsed record, so the token would be found under whatever
    // field it had been saved.
    expect(deviceStorageFake.entries.get('hotelStore')).not.toContain('hotel-token-2');

    const restarted = (await freshLoad(createHotelStore)).getState();
    expect(restarted.token).toBe('hotel-token-2');
    expect(restarted.lastLogin).toBe('2026-03-01T08:30:00.000Z');
  });

  it('is removed from the secure storage when it is set to null', async () => {
    const store = await freshLoad(createHotelStore);
    store.getState().setToken('hotel-token-3');
    // Waiting here makes sure the secret has been stored, so that the later check sees a removal
    // and not a token that was never written.
    await whenStoresSaved();
    store.getState().setToken(null);
    await whenStoresSaved();
    expect(secureStoreFake.secrets.has(HOTEL_TOKEN_SERVICE)).toBe(false);
    expect((await freshLoad(createHotelStore)).getState().token).toBeNull();
  });

  it('is not lost by a change made while the store is still restoring', async () => {
    secureStoreFake.secrets.set(HOTEL_TOKEN_SERVICE, 'hotel-token-4');
    const store = createHotelStore();
    // At this moment the store has not read its token yet. Saving the state as it stands would
    // wipe the secret, so the save has to wait for the restore.
    store.getState().setLogin('Failed');
    await whenHydrated(store);
    await whenStoresSaved();
    expect(store.getState().token).toBe('hotel-token-4');
    expect(secureStoreFake.secrets.get(HOTEL_TOKEN_SERVICE)).toBe('hotel-token-4');
  });

  it.each([
    [59, true],
    [61, false],
  ])(
    'a login %i minutes ago, restored from its text, is within the hour: %s',
    async (minutes, fresh) => {
      const store = await freshLoad(createHotelStore);
      // At 60,000 ms a minute, 59 minutes are 3,540,000 ms and 61 are 3,660,000 ms, either side of
      // the 3,600,000 ms hour. The minute to spare absorbs the time the test itself takes.
      store.getState().setLastLogin(new Date(Date.now() - minutes * 60_000));
      await whenStoresSaved();

      const { lastLogin } = (await freshLoad(createHotelStore)).getState();
      expect(typeof lastLogin).toBe('string');
      // The restored value is text, so it must be turned back into a Date before an age can be
      // worked out from it.
      const age = Date.now() - new Date(lastLogin as string).getTime();
      expect(age < 60 * 60_000).toBe(fresh);
    },
  );
});

describe('restoring field by field', () => {
  // Each row gives the storage name, the creator, the saved entry, the field that must be refused
  // and, where there is one, a field that must survive. Several wrong values are near misses: the
  // text '12' for an id, 1.5 for an id, a range with one bound, or a list holding null.
  it.each([
    ['userStore', createUserStore, { user: 42, otpAutoFill: true }, 'user', 'otpAutoFill'],
    [
      'userStore',
      createUserStore,
      { creditCards: [null], tiers: { t: 1 } },
      'creditCards',
      'tiers',
    ],
    ['userStore', createUserStore, { points: 'lots', bankAccounts: [] }, 'points', 'bankAccounts'],
    [
      'membershipCardStore',
      createMembershipCardStore,
      { membershipCards: [null], pointsBalances: { a: 1 } },
      'membershipCards',
      'pointsBalances',
    ],
    [
      'membershipCardStore',
      createMembershipCardStore,
      { currentMembershipCard: 7, membershipCards: [card(1)] },
      'currentMembershipCard',
      'membershipCards',
    ],
    [
      'userAuthStore',
      createUserAuthStore,
      { signInFormData: { login: 5 }, isLoading: true },
      'signInFormData',
      undefined,
    ],
    [
      'hotelStore',
      createHotelStore,
      { lastLogin: 'yesterday-ish', login: 'Success' },
      'lastLogin',
      'login',
    ],
    ['hotelStore', createHotelStore, { login: 'Maybe', task: { id: 'T' } }, 'login', 'task'],
    [
      'paymentStore',
      createPaymentStore,
      { pendingPaymentId: '12', hasQueuedPayouts: true },
      'pendingPaymentId',
      'hasQueuedPayouts',
    ],
    [
      'jackpotListStore',
      createJackpotListStore,
      { jackpotsFilter: { range: [1] }, sortBy: 'largest' },
      'jackpotsFilter',
      'sortBy',
    ],
    [
      'jackpotListStore',
      createJackpotListStore,
      { sortBy: 'random', jackpots: [] },
      'sortBy',
      'jackpots',
    ],
    [
      'creditCardStore',
      createCreditCardStore,
      { creditCardPendingPaymentId: 1.5, creditCards: [] },
      'creditCardPendingPaymentId',
      'creditCards',
    ],
    [
      'hotSlotsStore',
      createHotSlotsStore,
      { hotSlotsFilter: { casino: 'x' } },
      'hotSlotsFilter',
      undefined,
    ],
    ['hotSlotsStore', createHotSlotsStore, { hotSlotsFilter: {} }, 'hotSlotsFilter', undefined],
  ] as [string, () => AnyStore, Record<string, unknown>, string, string?][])(
    '%s drops a field of the wrong kind by name and keeps the rest (case %#)',
    async (name, create, saved, wrong, good) => {
      deviceStorageFake.entries.set(name, JSON.stringify(saved));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      const state = (await freshLoad(create)).getState();

      // The extra store is created only to read its initial values, which do not depend on its
      // restore.
      expect(state[wrong]).toEqual(create().getInitialState()[wrong]);
      if (good) {
        expect(state[good]).toEqual(saved[good]);
      }
      const warnings = warn.mock.calls.flat().join(' ');
      expect(warnings).toContain(`field ${wrong} of ${name}`);
      // The warning may name the field and the store but not show the refused value, since that
      // can be member data; for a `user` of 42, the text 42 must not occur.
      expect(warnings).not.toContain(JSON.stringify(saved[wrong]));
    },
  );
});

describe('restoring twice', () => {
  // If a save were held back for good, `whenStoresSaved` would never settle. The half-second rival
  // turns that into the answer 'stuck', which fails the expectation with a clear value instead of
  // a test timeout.
  const race = (saving: Promise<void>) =>
    Promise.race([
      saving.then(() => 'saved'),
      new Promise(resolve => setTimeout(() => resolve('stuck'), 500)),
    ]);

  it('gives each restore its own gate, so writes queued during the first are saved', async () => {
    deviceStorageFake.entries.set('paymentStore', JSON.stringify({ pendingPaymentId: 5 }));
    const store = createPaymentStore();
    store.getState().setPaymentUri('https://pay.example/5');
    // Starts another restore while the one begun by creating the store is still running, with the
    // change above still waiting to be saved.
    const second = store.persist.rehydrate();

    expect(await race(whenStoresSaved())).toBe('saved');
    // The second restore has to end before storage is compared, so that the entry holds both the
    // restored id and the early payment address.
    await second;
    expect(stored('paymentStore')).toMatchObject({
      pendingPaymentId: 5,
      paymentUri: 'https://pay.example/5',
    });
  });
});

describe('the state of a registration or reset chain', () => {
  // An entry as an earlier run could leave it: chain data that must go at the next start, beside
  // the remembered login, which must stay.
  const leftBehind = {
    resetPasswordFormData: { login: '0831112222', callingCode: '27', password: '' },
    signInFormData: { login: '0821234567', password: '', callingCode: '27' },
    unconfirmedEmail: 'lerato@example.com',
  };

  it('that an earlier run left is cleared at start, in the store and in storage', async () => {
    deviceStorageFake.entries.set('userAuthStore', JSON.stringify(leftBehind));

    const state = (await freshLoad(createUserAuthStore)).getState();
    // Clearing the leftovers is itself a change to be saved, so the entry is read only after that
    // save.
    await whenStoresSaved();

    expect(state.resetPasswordFormData).toBeNull();
    expect(state.unconfirmedEmail).toBe('');
    expect(state.signInFormData).toEqual(leftBehind.signInFormData);
    expect(stored('userAuthStore')).toEqual({
      resetPasswordFormData: null,
      signInFormData: leftBehind.signInFormData,
      unconfirmedEmail: '',
    });
  });

  it('of a chain begun before the restore ends stays, and what the earlier run left goes', async () => {
    deviceStorageFake.entries.set('userAuthStore', JSON.stringify(leftBehind));
    const store = createUserAuthStore();
    // Set before the restore ends. Here the early value wins, unlike a payment id, because the
    // stored chain data belongs to an earlier run and is dropped.
    store.getState().setResetPasswordFormData({ login: '0845556666', callingCode: '27' });

    await whenHydrated(store);
    await whenStoresSaved();

    expect(store.getState().resetPasswordFormData).toEqual({
      login: '0845556666',
      callingCode: '27',
    });
    // This chain has set no e-mail, so the empty text shows that the old address was cleared and
    // not kept along with the new reset request.
    expect(store.getState().unconfirmedEmail).toBe('');
    expect(stored('userAuthStore')).toMatchObject({
      resetPasswordFormData: { login: '0845556666', callingCode: '27' },
      unconfirmedEmail: '',
    });
  });

  it('is not written again at start when no earlier run left any', async () => {
    // Both chain fields already hold their cleared values, so the start has nothing to change.
    const text = JSON.stringify({
      ...leftBehind,
      resetPasswordFormData: null,
      unconfirmedEmail: '',
    });
    deviceStorageFake.entries.set('userAuthStore', text);
    // Watches the storage call itself, because rewriting the same values would leave the entry
    // looking untouched. The entry above is put in directly, so it does not count as a write.
    const write = jest.spyOn(deviceStorage, 'setString');

    await freshLoad(createUserAuthStore);
    // Gives a late save the chance to happen, without which the check for no writes could pass too
    // early.
    await whenStoresSaved();

    expect(write).not.toHaveBeenCalled();
    expect(deviceStorageFake.entries.get('userAuthStore')).toBe(text);
  });
});
