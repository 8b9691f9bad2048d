/*
 * Fills the stores with recognisable values, ends the session and then searches memory, device
 * storage, secure storage and the query cache for what is left. Further checks name the fields
 * that must be back at their starting values and those that must survive: the remembered login,
 * the device preferences and the access chain. `forgetAccessChain` is tested as the counterpart,
 * dropping the chain while the member stays signed in.
 */
import { reservationModel } from '../models/hotelModels';
import { userMembershipCardModel } from '../models/membershipCardModels';
import { userModel } from '../models/userModels';
import { deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import { secureStoreFake } from '../platform/storage/secureStore.fake';
import { createTestQueryClient } from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import {
  clearMemberData,
  forgetAccessChain,
  persistedStores,
  useCreditCardStore,
  useHotelStore,
  useHotSlotsStore,
  useJackpotListStore,
  useMembershipCardStore,
  usePaymentStore,
  useUserAuthStore,
  useUserStore,
  whenStoresSaved,
} from './index';

const card = userMembershipCardModel({
  id: 11,
  card_number: '6009000000000104',
  balance_format: 'R 1,250.00',
});
const rememberedLogin = { login: '0821234567', password: '', callingCode: '27' };

/**
 * Sets member data, chain state and device preferences together, so one clearing shows both what
 * goes and what stays. Some values sit in two places, such as 4321 as a remembered PIN and in
 * `tempCardInfo`, and 77 as the payment id and in its link; missing either place fails the search.
 */
function fillMemberData() {
  const auth = useUserAuthStore.getState();
  auth.setIsAuthenticated(true);
  auth.setTemporaryToken('chain-token');
  auth.setSignInFormData(rememberedLogin);
  auth.setResetPasswordFormData({ login: '0821234567', callingCode: '27' });
  auth.setUnconfirmedEmail('thandi@example.com');
  const user = useUserStore.getState();
  user.setUser(userModel({ id: 1, first_name: 'Thandi' }));
  user.setTiers({ currentTier: 'Gold' });
  user.setPoints({ pointsBalance: 500 });
  user.setBankAccounts([{ id: 2 }]);
  user.setCreditCards([{ id: 3 }]);
  user.setOtpAutoFill(true);
  const cards = useMembershipCardStore.getState();
  cards.setMembershipCards([card]);
  cards.rememberCardPin(11, '4321');
  cards.setCurrentMembershipCard(card);
  cards.setCurrentMembershipCardPin('ENCRYPTED==');
  cards.setTempCardInfo({ numeric: '4321' });
  cards.setPointsBalances({ points: 1 });
  useCreditCardStore.getState().setCreditCardPendingPaymentId(88);
  usePaymentStore.getState().setPendingPaymentId(77);
  usePaymentStore.getState().setPaymentUri('https://pay.example/77');
  const hotel = useHotelStore.getState();
  hotel.setToken('hotel-token');
  hotel.setLogin('Success');
  hotel.setLastLogin(new Date());
  hotel.setReservation(reservationModel({ id: 'R1' }));
  hotel.setTask({ id: 'T1' });
  useJackpotListStore.getState().setSortBy('largest');
  useHotSlotsStore.getState().setHotSlotsFilter({ casino: 3 });
}

// The stores are module-level and shared by the tests, so values left by one would otherwise reach
// the next.
beforeEach(resetStores);

describe('clearMemberData', () => {
  it('leaves no member data in any store, in storage or in the cache, and keeps the login', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['getUser'], { id: 1 });
    // This key itself carries the card PIN and number, so emptying the data is not enough: the
    // whole cache entry has to go.
    queryClient.setQueryData(
      ['getMembershipCardsPoints', 11, 'ENCRYPTED==', card.cardNumber],
      card,
    );
    fillMemberData();
    // Lets the filled state reach storage first; otherwise the storage checks could pass because
    // nothing had been written yet.
    await whenStoresSaved();

    await clearMemberData(queryClient);

    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // A substring search over the whole state also finds values in fields not named here. It works
    // only while no searched value occurs in what stays: 0821234567, for instance, contains
    // neither 4321 nor 77.
    for (const store of Object.values(persistedStores)) {
      const text = JSON.stringify(store.getState());
      for (const memberValue of [
        'Thandi',
        card.cardNumber,
        '4321',
        'ENCRYPTED==',
        'hotel-token',
        'R1',
        '77',
        '88',
      ]) {
        expect(text).not.toContain(memberValue as string);
      }
    }
    // Cleared stores may keep their entries, so the text is searched instead of expecting none.
    // Putting the name on both sides makes a failure show which entry still holds member data.
    for (const [name, text] of deviceStorageFake.entries) {
      expect({ name, member: /Thandi|6009000000000104|R1|pay\.example/.test(text) }).toEqual({
        name,
        member: false,
      });
    }
    expect(secureStoreFake.secrets.size).toBe(0);

    // A chain that a signed-out person walks is not the member's session.
    expect(useUserAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      token: 'chain-token',
      resetPasswordFormData: { login: '0821234567', callingCode: '27' },
      unconfirmedEmail: 'thandi@example.com',
      signInFormData: rememberedLogin,
    });
    expect(useUserStore.getState()).toMatchObject({ bankAccounts: [], creditCards: [] });
    expect(useUserStore.getState().user).toBeUndefined();
    expect(useMembershipCardStore.getState()).toMatchObject({
      membershipCards: [],
      membershipCardPins: [],
      currentMembershipCard: null,
      currentMembershipCardPin: null,
      tempCardInfo: {},
    });
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
    expect(useHotelStore.getState()).toMatchObject({ token: null, lastLogin: null, login: null });
    // Preferences of the device, not of the member, stay.
    expect(useUserStore.getState().otpAutoFill).toBe(true);
    expect(useJackpotListStore.getState().sortBy).toBe('largest');
    expect(useHotSlotsStore.getState().hotSlotsFilter).toEqual({ casino: 3 });
    // Checks the saved text as well as memory, since the remembered login has to be there after a
    // restart.
    expect(JSON.parse(deviceStorageFake.entries.get('userAuthStore') as string)).toMatchObject({
      signInFormData: rememberedLogin,
    });
  });

  it('cancels a read still running so that its answer lands nowhere', async () => {
    const queryClient = createTestQueryClient();
    // Takes over the promise's `resolve` once the query function runs, so the test decides when
    // the reply arrives: after the clearing.
    let answer: (value: unknown) => void = () => undefined;
    const reading = queryClient.fetchQuery({
      queryKey: ['getUser'],
      queryFn: () => new Promise(resolve => (answer = resolve)),
    });

    await clearMemberData(queryClient);
    answer({ id: 1 });

    // The cancellation rejects the fetch, and the late answer can no longer settle it or put data
    // back under the key.
    await expect(reading).rejects.toBeDefined();
    expect(queryClient.getQueryData(['getUser'])).toBeUndefined();
  });
});

describe('forgetAccessChain', () => {
  it("forgets the chain's state and nothing of the member's", () => {
    fillMemberData();
    // `fillMemberData` leaves this flag alone, so without this line the `isLoading: false` check
    // would pass even if the flag were not reset.
    useUserAuthStore.getState().setIsLoading(true);

    forgetAccessChain();

    expect(useUserAuthStore.getState()).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      token: null,
      resetPasswordFormData: null,
      unconfirmedEmail: '',
      signInFormData: rememberedLogin,
    });
    expect(useUserStore.getState().user?.firstName).toBe('Thandi');
  });
});
