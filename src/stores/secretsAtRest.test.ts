import { standInBackend } from '../../backend/testing';
import { encryptionService, hotelService, storageService, userAuthService } from '../api';
import { userMembershipCardModel } from '../models/membershipCardModels';
import { userModel } from '../models/userModels';
import { deviceStorageFake } from '../platform/storage/deviceStorage.fake';
import { secureStoreFake } from '../platform/storage/secureStore.fake';
import { DEMO_LOGIN as login } from '../testing/demoMember';
import { resetStores } from '../testing/resetStores';
import {
  signInAction,
  useHotelStore,
  useMembershipCardStore,
  useUserAuthStore,
  useUserStore,
  whenStoresSaved,
} from './index';

const backend = standInBackend();

beforeEach(resetStores);

describe('signInAction', () => {
  it('signs in and remembers the login without its password', async () => {
    await signInAction(login);

    expect(await storageService.getAccessToken()).toEqual(expect.any(String));
    expect(await storageService.getSignInForm()).toEqual({ ...login, password: '' });
  });

  it('rejects with the failure and remembers nothing when the sign-in fails', async () => {
    await expect(signInAction({ ...login, password: 'wrong' })).rejects.toMatchObject({
      statusCode: 400,
    });
    expect(await storageService.getSignInForm()).toBeNull();
    // Exactly one token request shows that the rejected password was not retried.
    expect(backend.current.requests.filter(r => r.path === '/oauth/token')).toHaveLength(1);
  });
});

describe('nothing secret is saved in device storage', () => {
  it('after the store writes of a signed-in run', async () => {
    const chainToken = await userAuthService.requestResetPasswordOtp(login);
    expect(chainToken).toEqual(expect.any(String));
    // The scan looks for plain substrings, so this PIN must not occur in harmless saved data; the
    // card number below does not contain 4321.
    const typedPin = '4321';
    const card = userMembershipCardModel({ id: 11, card_number: '6009000000000104' });

    useUserAuthStore.getState().setTemporaryToken(chainToken);
    await signInAction(login);
    const encryptedPin = await encryptionService.encryptPin(card.cardNumber as string, typedPin);
    const hotelToken = ((await hotelService.hotelLogin()) as { access_token: string }).access_token;
    expect(hotelToken).toEqual(expect.any(String));
    // A careless writer must not get the password to storage either.
    useUserAuthStore.getState().setSignInFormData(login);
    useUserAuthStore.getState().setIsAuthenticated(true);
    useUserStore.getState().setUser(userModel({ id: 1, first_name: 'Thandi' }));
    useMembershipCardStore.getState().setMembershipCards([card]);
    useMembershipCardStore.getState().setCurrentMembershipCard(card);
    useMembershipCardStore.getState().setTempCardInfo({ numeric: typedPin });
    useMembershipCardStore.getState().rememberCardPin(11, typedPin);
    useMembershipCardStore.getState().setMembershipCardPins([{ cardId: 11, cardPin: typedPin }]);
    useMembershipCardStore.getState().setCurrentMembershipCardPin(encryptedPin);
    useHotelStore.getState().setToken(hotelToken);
    useHotelStore.getState().setLogin('Success');
    // Setters return before their write has finished; without this wait the scan could read
    // entries that lack the latest values.
    await whenStoresSaved();

    // The OAuth pair belongs in device storage; its random text is not scanned.
    const saved = [...deviceStorageFake.entries.entries()].filter(
      ([key]) => key !== 'access_token' && key !== 'refresh_token',
    );
    // Guards the scan below against passing on nothing: with no saved entries its loop would find
    // no leak either.
    expect(saved.map(([key]) => key)).toEqual(
      expect.arrayContaining(['userAuthStore', 'userStore', 'membershipCardStore', 'hotelStore']),
    );
    for (const secret of [
      typedPin,
      encryptedPin,
      chainToken as string,
      hotelToken,
      login.password,
    ]) {
      for (const [key, value] of saved) {
        // Comparing an object that carries the key makes a failure name the entry at fault, where
        // a bare boolean would not.
        expect({ key, leaks: value.includes(secret) }).toEqual({ key, leaks: false });
      }
    }
    expect(JSON.parse(deviceStorageFake.entries.get('userAuthStore') as string)).not.toHaveProperty(
      'isAuthenticated',
    );
    // The exact list also shows that the PINs, the chain token and the password were not moved to
    // secure storage instead.
    expect([...secureStoreFake.secrets.values()]).toEqual([hotelToken]);
  });
});
