import { screen } from '@testing-library/react-native';

import { paymentUrls } from '../../../api';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { PaymentStatusScreen } from './PaymentStatusScreen';

describe('PaymentStatusScreen', () => {
  it.each([
    [{ success: 'true' }, paymentUrls.paymentSuccess()],
    [{ success: 'false' }, paymentUrls.paymentFailed()],
    [{ success: 'TRUE' }, paymentUrls.paymentFailed()],
    [{ success: 'maybe' }, paymentUrls.paymentFailed()],
    [undefined, paymentUrls.paymentFailed()],
  ])('with %j shows %s', async (params, page) => {
    renderInNavigator({
      stack: [{ name: 'PaymentStatus', component: PaymentStatusScreen, initialParams: params }],
    });
    const webView = await screen.findByTestId('payment-status-web-view');
    expect(webView.props.newSource).toEqual({ uri: page });
  });
});
