import { standInBackend } from '../../../backend/testing';
import { deviceStorageFake } from '../../platform/storage/deviceStorage.fake';
import { storageService } from '../storage/storageService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();

describe('userAuthService.signIn', () => {
  it('sends the password grant with the normalised login and stores the pair', async () => {
    await userAuthService.signIn({ login: '0821234567', password: 'Orbisa#2026', callingCode: '27' });

    const sent = backend.current.requests.find(r => r.path === '/oauth/token');
    expect(Object.keys(sent?.body as object)).toEqual([
      'login',
      'password',
      'grant_type',
      'client_id',
      'client_secret',
    ]);
    expect(sent?.body).toMatchObject({ login: '27821234567', grant_type: 'password' });
    expect(await storageService.getAccessToken()).toEqual(expect.any(String));
    expect(await userAuthService.doTokensExistInLocalStorage()).toBe(true);
  });

  it('stores nothing when the grant is refused', async () => {
    await expect(
      userAuthService.signIn({ login: '0821234567', password: 'wrong', callingCode: '27' }),
    ).rejects.toMatchObject({ name: 'ClientNetworkError', message: 'invalid_grant', statusCode: 400 });
    expect(deviceStorageFake.entries.size).toBe(0);
  });
});
