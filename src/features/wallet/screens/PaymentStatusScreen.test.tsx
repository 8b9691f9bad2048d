/*
 * Checks which page the status screen shows for a payment and where leaving it leads. The pending
 * payment id in the store is the switch: tests that expect a page set it before rendering, and the
 * one that leaves it unset expects the screen to send the member Home. The route's `success` value
 * then picks the page, and going back in the browser clears the id.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { paymentUrls } from '../../../api';
import { usePaymentStore } from '../../../stores';
import { RouteStub } from '../../../testing/routeStub';
import { resetStores } from '../../../testing/resetStores';
import { renderInNavigator, stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { PaymentStatusScreen } from './PaymentStatusScreen';

beforeEach(async () => {
  await resetStores();
});

describe('PaymentStatusScreen', () => {
  it('returns to Home and shows nothing once the payment is over, however it was reached', async () => {
    const { navigation } = renderInNavigator({
      stack: [
        { name: 'App Home', component: RouteStub },
        { name: 'PaymentStatus', component: PaymentStatusScreen },
      ],
    });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    // Navigating has to wait until the container is ready. No payment is pending here, so even
    // `success: 'true'` must not bring up the success page.
    act(() => navigation.navigate('PaymentStatus', { success: 'true' }));
    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['App Home']));
    expect(screen.queryByTestId('payment-status-web-view')).toBeNull();
  });

  // The exact string 'true' alone gives the success page; other capitals, other words and absent
  // params all count as failed.
  it.each([
    [{ success: 'true' }, paymentUrls.paymentSuccess()],
    [{ success: 'false' }, paymentUrls.paymentFailed()],
    [{ success: 'TRUE' }, paymentUrls.paymentFailed()],
    [{ success: 'maybe' }, paymentUrls.paymentFailed()],
    [undefined, paymentUrls.paymentFailed()],
  ])('with %j shows %s', async (params, page) => {
    usePaymentStore.getState().setPendingPaymentId(7);
    renderInNavigator({
      stack: [{ name: 'PaymentStatus', component: PaymentStatusScreen, initialParams: params }],
    });
    const webView = await screen.findByTestId('payment-status-web-view');
    expect(webView.props.newSource).toEqual({ uri: page });
  });

  it("in the browser, a step back goes where the screen's back goes and ends the payment", async () => {
    // The screen's `beforeRemove` listener returns early on other platforms, so the browser case
    // needs this before the step back.
    jest.replaceProperty(Platform, 'OS', 'web');
    usePaymentStore.getState().setPendingPaymentId(7);
    const { navigation } = renderInNavigator({
      stack: [
        { name: 'App Home', component: RouteStub },
        { name: 'TopUpComplete', component: RouteStub },
        { name: 'PaymentStatus', component: PaymentStatusScreen },
      ],
    });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('TopUpComplete'));
    act(() => navigation.navigate('PaymentStatus', { success: 'true' }));
    await screen.findByTestId('payment-status-web-view');

    // The screen prevents this step and runs its own leave, which pops to 'App Home'. That action
    // is neither GO_BACK nor POP, so the listener lets it through, and 'TopUpComplete' is skipped
    // instead of being shown again.
    act(() => navigation.goBack());

    await waitFor(() => expect(stackRouteNames(navigation)).toEqual(['App Home']));
    expect(usePaymentStore.getState().pendingPaymentId).toBeNull();
  });
});
