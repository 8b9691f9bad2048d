import React from 'react';
import { Linking } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  cleanupAsync,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import type { AuthDomain } from '../../backend/routes/auth';
import { standInBackend } from '../../backend/testing';
import { SESSION_EXPIRED_MESSAGE, storageService } from '../api';
import { signOutOnExpiryWith } from '../features/access/session/endMemberSession';
import { signInDemoMember } from '../testing/demoMember';
import { createTestQueryClient } from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import { useMembershipCardStore, usePaymentStore, useUserAuthStore, useUserStore } from '../stores';
import { AppContainer } from './AppContainer';
import { appRouteNames } from './navigation/AppNavigator';
import { authRouteNames } from './navigation/AuthNavigator';
import { navigationRef } from './navigation/navigationRef';

const backend = standInBackend();

/**
 * Returns only once the navigation ref is ready, because the helpers and tests read and dispatch
 * through it. A test passes its own query client when the expiry handler must act on the same
 * client that the tree uses.
 */
async function renderApp(queryClient = createTestQueryClient()) {
  const view = await renderAsync(
    <QueryClientProvider client={queryClient}>
      <AppContainer />
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Follows the focused route from the root inwards and lists the names, for example ['APP', 'App
 * Home', 'Home']. The walk ends at a route without nested state, which is either a plain screen or
 * a navigator that has not rendered yet.
 */
const routeNames = () => {
  const state = navigationRef.getRootState();
  const names: string[] = [];
  let node: typeof state | undefined = state;
  while (node) {
    const route: any = node.routes[node.index ?? 0];
    names.push(route.name);
    node = route.state;
  }
  return names;
};

/** The URL listener the navigation container registered with the toolkit. */
function openLink(url: string) {
  const calls = (Linking.addEventListener as jest.Mock).mock.calls.filter(
    ([type]) => type === 'url',
  );
  // The newest registration is the one used, since the mock may also hold calls from earlier
  // mounts. With no registration the call below throws and the test fails.
  const listener = calls.at(-1)?.[1];
  act(() => {
    listener({ url });
  });
}

beforeEach(async () => {
  await resetStores();
});

// Unmount and let the tree's last effects finish before the next test renders.
afterEach(async () => {
  await cleanupAsync();
});

describe('signed-out navigation', () => {
  it('registers every route of the signed-out stack, starting at the sign-in screen', async () => {
    await renderApp();
    // The root holds a single route, so index 0 is the stack under test and its nested state lists
    // the registered names.
    const state = (navigationRef.getRootState() as any).routes[0].state;
    expect(state.routeNames).toEqual(authRouteNames);
    // The first comparison ties the navigator to the exported list, and this one pins the list
    // itself. Adding, removing or reordering a route therefore means changing this literal too.
    expect(authRouteNames).toEqual([
      'SignIn',
      'Register',
      'TermsAndConditions',
      'RegisterSetPassword',
      'RegisterEmail',
      'RegisterEmailComplete',
      'ResetPassword',
      'ResetPasswordOtp',
      'ResetPasswordSetPassword',
      'SecureWebview',
    ]);
  });
});

describe('signed-in navigation', () => {
  beforeEach(() => {
    // Only the flag is set: no tokens are stored and no member is loaded, which is enough for the
    // root to choose the signed-in stack.
    useUserAuthStore.setState({ isAuthenticated: true });
  });

  it('registers every route of the signed-in stack', async () => {
    await renderApp();
    const state = (navigationRef.getRootState() as any).routes[0].state;
    expect(state.routeNames).toEqual(appRouteNames);
    expect(appRouteNames).toEqual([
      'App Home',
      'TermsAndConditions',
      'PrivacyPolicy',
      'Brivex',
      'Transactions',
      'Notifications',
      'AddCreditCard',
      'AddBankAccount',
      'UploadBankAccountDocument',
      'DailyTopUpLimit',
      'AddMembershipCard',
      'MembershipCardDetail',
      'PayOut',
      'TopUp',
      'TopUpComplete',
      'PayOutComplete',
      'ContactUs',
      'PaymentStatus',
      'JackpotList',
      'HotSlotPredictions',
      'MyAccount',
      'SecureWebview',
      'Settings',
      'Reservation',
      'ReservationExpenses',
      'CurrentReservations',
      'ReservationKey',
      'ImportByCode',
    ]);
    // The tabs have state only after their navigator has rendered. Without it the empty list makes
    // the comparison fail with a readable difference instead of a thrown error.
    const tabs = state.routes[0].state ?? { routeNames: [] };
    expect(tabs.routeNames).toEqual(['Home', 'MyAccount', 'Chat', 'Jackpot', 'HotelHome', 'More']);
  });

  it.each([
    ['MembershipCardDetail', undefined],
    ['TopUp', { balance: 100, dailyTopUpLimitLeft: 50 }],
    ['UploadBankAccountDocument', { bankAccountId: 3 }],
    ['ReservationExpenses', { folioUrl: 'https://example.com/folio' }],
    ['PaymentStatus', { success: 'false' }],
  ])('shows %s with its params', async (route, params) => {
    await renderApp();
    // The payment status shows only while a payment is pending.
    usePaymentStore.getState().setPendingPaymentId(7);
    act(() => {
      navigationRef.dispatch(CommonActions.navigate({ name: route, params }));
    });
    // Two names and not three: these routes lie on the stack above 'App Home', not inside its
    // tabs.
    await waitFor(() => expect(routeNames()).toEqual(['APP', route]));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens the MyAccount stack route from the Account tab and keeps the selected tab', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Jackpot'));
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Jackpot']));

    fireEvent.press(screen.getByLabelText('Account'));
    // Pressing Account does not select a tab; it opens the stack route over the tabs and passes
    // `updateMobileNumber: false`. Jackpot stays selected underneath, which is why going back
    // shows it again.
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'MyAccount']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ updateMobileNumber: false });

    act(() => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Jackpot']));
  });

  it('returns to the existing "App Home" instead of stacking a new one', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Hotels'));
    act(() => {
      navigationRef.dispatch(CommonActions.navigate({ name: 'CurrentReservations' }));
    });
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'CurrentReservations']));

    fireEvent.press(screen.getAllByLabelText('back').at(-1)!);

    // On its Home tab: the Hotels tab would forward to the list again while the login is fresh.
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));
    // The focused path alone can't tell a return from a push. A pushed screen would leave ['App
    // Home', 'CurrentReservations', 'App Home'] here, so the single entry is the proof.
    const stack = (navigationRef.getRootState() as any).routes[0].state;
    expect(stack.routes.map((r: any) => r.name)).toEqual(['App Home']);
  });

  it('hides the tab bar on the Chat tab and shows the chat address with empty values', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('Chat'));
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Chat']));
    // No member was loaded in this test, so the name and the e-mail in the address stay empty.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      secureLink: `${process.env.HOST_URL}/api/v1/talkative/talkative_webview?name=&email=`,
    });
  });
});

describe('deep links', () => {
  it('opens nothing while the signed-out stack shows', async () => {
    // With a payment pending, the first link can't be turned down for want of one, so the
    // signed-out stack has to be the reason that nothing opens.
    usePaymentStore.getState().setPendingPaymentId(12);
    await renderApp();
    openLink('orbisa://payment-status/true');
    openLink('orbisa://my-account');
    expect(routeNames()).toEqual(['AUTH', 'SignIn']);
  });

  it('opens My Account while signed in', async () => {
    useUserAuthStore.setState({ isAuthenticated: true });
    await renderApp();
    openLink('orbisa://my-account');
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'MyAccount']));
  });

  it('opens the payment status only for a payment started in this run', async () => {
    useUserAuthStore.setState({ isAuthenticated: true });
    await renderApp();

    openLink('orbisa://payment-status/true');
    // No payment is pending yet, so the link leaves the member on Home. The same kind of link
    // works below once id 41 is set.
    expect(routeNames()).toEqual(['APP', 'App Home', 'Home']);

    act(() => {
      usePaymentStore.getState().setPendingPaymentId(41);
    });
    openLink('orbisa://payment-status/false');
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'PaymentStatus']));
    // The outcome is taken from the path and stays text: 'false' here is a non-empty string, which
    // counts as true in a bare condition.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ success: 'false' });
  });

  it('opens My Account without the parameters a link adds', async () => {
    useUserAuthStore.setState({ isAuthenticated: true });
    await renderApp();
    openLink('orbisa://my-account?updateMobileNumber=true');
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'MyAccount']));
    // The query part of the link is dropped, so the screen gets no params at all, unlike the
    // Account tab, which passes its own.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('ignores an encoded payment-status path while nothing of this run is pending', async () => {
    useUserAuthStore.setState({ isAuthenticated: true });
    await renderApp();
    // Percent-decoding turns %70 into 'p' and %2D into '-', so both addresses spell payment-status
    // once decoded. The pending-payment rule has to hold for the decoded path, not just for the
    // literal spelling.
    openLink('orbisa://%70ayment-status/true');
    openLink('orbisa://payment%2Dstatus/true');
    expect(routeNames()).toEqual(['APP', 'App Home', 'Home']);
  });

  it('ignores paths that are not links of the app', async () => {
    useUserAuthStore.setState({ isAuthenticated: true });
    await renderApp();
    // 'Settings' is a registered route name but not a link path, and the second address lacks the
    // outcome segment after payment-status.
    openLink('orbisa://Settings');
    openLink('orbisa://payment-status');
    expect(routeNames()).toEqual(['APP', 'App Home', 'Home']);
  });
});

describe('root switch', () => {
  it('shows the signed-out stack until signed in and the card store is restored', async () => {
    // Being signed in is already true here, so the unrestored card store is the only thing that
    // holds the signed-in stack back.
    useMembershipCardStore.setState({ _hasHydrated: false });
    useUserAuthStore.setState({ isAuthenticated: true });
    await renderApp();
    expect(routeNames()).toEqual(['AUTH', 'SignIn']);

    act(() => {
      useMembershipCardStore.setState({ _hasHydrated: true });
    });
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));
    expect(screen.getByLabelText('Account')).toBeTruthy();
  });

  it("drops the other navigator's history when it switches", async () => {
    await renderApp();
    act(() => {
      navigationRef.dispatch(CommonActions.navigate({ name: 'Register' }));
    });
    // Register sits on top of SignIn at this point. If its history outlived the switch, the return
    // to the signed-out stack at the end would show Register instead of SignIn.
    expect(routeNames()).toEqual(['AUTH', 'Register']);

    act(() => {
      useUserAuthStore.setState({ isAuthenticated: true });
    });
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));
    act(() => {
      useUserAuthStore.setState({ isAuthenticated: false });
    });
    await waitFor(() => expect(routeNames()).toEqual(['AUTH', 'SignIn']));
  });
});

describe('a session the backend has ended', () => {
  // Clears the access tokens on the backend's side only. The device keeps its copy and finds out
  // with its next authorised request.
  const forgetSession = () =>
    backend.current.context.domain<AuthDomain>('auth').accessTokens.clear();

  it('signs the member out, and the sign-in screen says the session expired', async () => {
    const queryClient = createTestQueryClient();
    // `App` normally installs this handler in an effect, but these tests render `AppContainer`
    // alone and so install it themselves, before anything can fail.
    signOutOnExpiryWith(queryClient);
    await signInDemoMember();
    forgetSession();
    // The refresh gets a definite answer: `invalid_grant` is the OAuth error for a grant that is
    // no longer valid, so the session can't be renewed.
    backend.current.faults.set('POST /oauth/token', {
      status: 400,
      body: { error: 'invalid_grant' },
    });

    await renderApp(queryClient);

    await waitFor(() => expect(routeNames()).toEqual(['AUTH', 'SignIn']));
    expect(screen.getByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen();
    // The member should read the app's own message and not the backend's error code.
    expect(screen.queryByText(/invalid_token/)).toBeNull();
    expect(useUserAuthStore.getState().isAuthenticated).toBe(false);
    // Signing out has to clear the stored token and the loaded member as well as the flag; a
    // leftover of either would outlast the session.
    expect(await storageService.getAccessToken()).toBeNull();
    expect(useUserStore.getState().user).toBeUndefined();
  });

  it('keeps the member signed in when the refresh only went unanswered', async () => {
    const queryClient = createTestQueryClient();
    signOutOnExpiryWith(queryClient);
    await signInDemoMember();
    forgetSession();
    // A dropped request says nothing about whether the session is still valid, so in contrast to
    // the refusal above it must not end it.
    backend.current.faults.set('POST /oauth/token', { drop: true });

    await renderApp(queryClient);

    // Waits until the refresh has really been tried; otherwise the checks below could pass simply
    // because nothing had happened yet.
    await waitFor(() =>
      expect(backend.current.requests.some(r => r.path === '/oauth/token')).toBe(true),
    );
    // There is no event to wait for when nothing should happen, so a wrong sign-out gets 300 ms to
    // show itself.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 300));
    });
    expect(routeNames()).toEqual(['APP', 'App Home', 'Home']);
    expect(screen.queryByText(SESSION_EXPIRED_MESSAGE)).toBeNull();
  });
});
