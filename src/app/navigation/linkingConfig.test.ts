/*
 * Feeds raw paths and hand-built states to the linking functions and compares the exact results.
 * Incoming paths go through `openedRoute`, which unwraps the first route inside "APP"; outgoing
 * states go straight to `getPathFromState`. Whether a link opens depends on store state as well as
 * on the path: the sign-in flag is set before each test, and a test that wants the payment link to
 * pass the guard sets a pending payment id itself.
 */
import { resetStores } from '../../testing/resetStores';
import { usePaymentStore, useUserAuthStore } from '../../stores';
import { createLinkingConfig, getPathFromState, getStateFromPath } from './linkingConfig';

const { config } = createLinkingConfig();

/** The route a path opens inside "APP", or undefined when the link is ignored. */
function openedRoute(path: string) {
  const state = getStateFromPath(path, config as never);
  return state?.routes[0].state?.routes[0] as { name: string; params?: object } | undefined;
}

beforeEach(async () => {
  await resetStores();
  // Without this flag a link is refused before its path is parsed, and the "ignores" cases would
  // pass for the wrong reason.
  useUserAuthStore.setState({ isAuthenticated: true });
});

describe('the payment-status guard', () => {
  // The navigator decodes the path before it matches it, so the guard must too.
  it.each([
    ['payment-status/true'],
    ['%70ayment-status/true'],
    ['payment%2Dstatus/true'],
    ['/%70ayment-status/true'],
    ['//payment-status/true'],
    ['payment-status/true/'],
  ])('ignores %s while no payment of this run is pending', path => {
    expect(openedRoute(path)).toBeUndefined();
  });

  // The value is compared exactly after decoding: "tr%75e" decodes to "true", while "TRUE" counts
  // as "false".
  it.each([
    ['%70ayment-status/true', 'true'],
    ['payment%2Dstatus/tr%75e', 'true'],
    ['payment-status/false', 'false'],
    ['payment-status/TRUE', 'false'],
  ])('opens %s with success "%s" while a payment of this run is pending', (path, success) => {
    // The change of id from null to 7 marks the payment as started in this run; writing the same
    // id again would not.
    usePaymentStore.getState().setPendingPaymentId(7);
    expect(openedRoute(path)).toEqual({
      name: 'PaymentStatus',
      params: { success },
      path: `payment-status/${success}`,
    });
  });
});

describe('link parameters', () => {
  it('keeps only the path segment of the payment-status link', () => {
    usePaymentStore.getState().setPendingPaymentId(7);
    // The query repeats `success` with the opposite value: the path segment has to win, and
    // `amount` has to disappear.
    expect(openedRoute('payment-status/true?success=false&amount=900')?.params).toEqual({
      success: 'true',
    });
  });

  it.each([
    ['my-account?updateMobileNumber=true'],
    ['/my-account?updateMobileNumber=1&secureLink=https%3A%2F%2Fexample.com'],
    ['my-%61ccount'],
  ])('opens My Account from %s without parameters', path => {
    expect(openedRoute(path)).toEqual({ name: 'MyAccount', path: 'my-account' });
  });

  // "payment-status" lacks the segment its pattern requires, and "constructor" is a name plain
  // objects inherit, so a careless lookup could find it.
  it.each([['Settings'], ['payment-status'], ['my-account/extra'], ['constructor']])(
    'ignores %s, which is no link of the app',
    path => {
      expect(openedRoute(path)).toBeUndefined();
    },
  );

  it('opens nothing while signed out', () => {
    useUserAuthStore.setState({ isAuthenticated: false });
    // A payment is pending here, so the signed-out state alone must refuse the link.
    usePaymentStore.getState().setPendingPaymentId(7);
    expect(openedRoute('my-account')).toBeUndefined();
    expect(openedRoute('payment-status/true')).toBeUndefined();
  });
});

describe('the address of a state', () => {
  // Index 1 puts the given route on show above "App Home", so the address must name that route.
  const inApp = (route: { name: string; params?: object }) => ({
    routes: [{ name: 'APP', state: { index: 1, routes: [{ name: 'App Home' }, route] } }],
  });

  it.each([
    [
      { name: 'TopUp', params: { balance: 'R1,250.00', dailyTopUpLimitLeft: 'R5,000.00' } },
      '/TopUp',
    ],
    [{ name: 'AddCreditCard', params: { amount: 150 } }, '/AddCreditCard'],
    [
      {
        name: 'SecureWebview',
        params: { secureLink: 'https://pay.example/3ds?t=x', popAmount: 3 },
      },
      '/SecureWebview',
    ],
    [{ name: 'MyAccount', params: { updateMobileNumber: false } }, '/my-account'],
    [{ name: 'PaymentStatus', params: { success: 'true' } }, '/payment-status/true'],
  ])('carries no parameters but the payment status segment: %j', (route, path) => {
    expect(getPathFromState(inApp(route) as never, config as never)).toBe(path);
  });
});
