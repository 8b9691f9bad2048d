import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { userModel } from '../../../models/userModels';
import {
  useHotelStore,
  useMembershipCardStore,
  useUserAuthStore,
  useUserStore,
} from '../../../stores';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { endMemberSession, forgetCardPins } from './endMemberSession';

const backend = standInBackend();
const DEMO = { login: '0821234567', password: 'Orbisa#2026', callingCode: '27' };

beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO);
  useUserAuthStore.setState({ isAuthenticated: true, signInFormData: { ...DEMO, password: '' } });
  useUserStore.setState({ user: userModel({ first_name: 'Thandi' }) });
  useMembershipCardStore.setState({
    membershipCardPins: [{ cardId: 7, cardPin: 'encrypted-pin' }],
  });
  useHotelStore.setState({ token: 'hotel-token', lastLogin: '2026-01-01T10:00:00Z' });
});

describe('endMemberSession', () => {
  it.each([
    ['confirms', true, null],
    ['refuses', false, { status: 500, body: { error: 'Down' } }],
    ['does not answer', false, { drop: true }],
  ])(
    'when the backend %s, ends the session on the phone and resolves %p',
    async (_case, confirmed, fault) => {
      if (fault) {
        backend.current.faults.set('DELETE /users/sign_out', fault);
      }
      const queryClient = createTestQueryClient();
      queryClient.setQueryData(['getUser'], { first_name: 'Thandi' });

      expect(await endMemberSession(queryClient)).toBe(confirmed);

      expect(backend.current.requests.filter(r => r.path === '/users/sign_out')).toHaveLength(1);
      expect(await userAuthService.doTokensExistInLocalStorage()).toBe(false);
      expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
      expect(useUserStore.getState().user).toBeUndefined();
      expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
      expect(useHotelStore.getState().token).toBeNull();
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
      expect(useUserAuthStore.getState().signInFormData.login).toBe(DEMO.login);
    },
  );

  it('forgets the card PINs before the backend answers', async () => {
    backend.current.faults.set('DELETE /users/sign_out', { delayMs: 200, status: 500, body: {} });
    const ending = endMemberSession(createTestQueryClient());

    await new Promise(resolve => setTimeout(resolve, 50));
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(true);

    await ending;
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('lets sign-outs that overlap share one request', async () => {
    const queryClient = createTestQueryClient();
    const outcomes = await Promise.all([
      endMemberSession(queryClient),
      endMemberSession(queryClient),
    ]);

    expect(outcomes).toEqual([true, true]);
    expect(backend.current.requests.filter(r => r.path === '/users/sign_out')).toHaveLength(1);
  });
});

describe('forgetCardPins', () => {
  it('forgets every remembered card PIN and nothing else', () => {
    forgetCardPins();
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    expect(useUserAuthStore.getState().isAuthenticated).toBe(true);
  });
});
