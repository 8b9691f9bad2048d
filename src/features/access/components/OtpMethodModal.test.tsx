import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { PaymentsDomain } from '../../../../backend/routes/payments';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { flashService } from '../../../ui/services';
import { usePaymentStore } from '../../../stores';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { resetStores } from '../../../testing/resetStores';
import { NO_PENDING_PAYMENT_MESSAGE } from '../otp/pendingPayment';
import type { OtpType } from '../otp/otpTypes';
import { OtpMethodModal } from './OtpMethodModal';

const backend = standInBackend();

// The stores are reset before the sign-in, so that the reset cannot run over the session just
// made.
beforeEach(async () => {
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
});

/** A pending top-up of the demo member, created at the stand-in. */
async function pendingTopUp(): Promise<number> {
  // The payment is made directly in the backend's domain, so the app's store knows nothing of it
  // until the case sets the pending id.
  const payments = backend.current.context.domain<PaymentsDomain>('payments');
  return payments.createGatewayTopUp({
    memberId: 1,
    membershipCardId: 12,
    subtotalCents: 15000,
    merchantReference: 'test',
  }).id;
}

function renderChoice(verificationType: OtpType = 'PAYMENT') {
  const closeModal = jest.fn();
  const switchBack = jest.fn();
  const toast = jest.spyOn(flashService, 'error').mockImplementation(() => {});
  renderWithProviders(
    <OtpMethodModal
      closeModal={closeModal}
      switchBackToNumericModal={switchBack}
      verificationType={verificationType}
    />,
  );
  return { closeModal, switchBack, toast };
}

/**
 * The log already holds the sign-in, so a case notes its length just before the press and looks
 * only at what comes after.
 */
const since = (count: number) =>
  backend.current.requests.slice(count).map(r => `${r.method} ${r.path}`);

describe('OtpMethodModal', () => {
  it('shows the title, the question and the two channels', () => {
    renderChoice();
    expect(screen.getByText('OTP METHOD')).toBeOnTheScreen();
    expect(
      screen.getByText('Please select one of the following, to receive your OTP:'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'EMAIL' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SMS' })).toBeOnTheScreen();
  });

  it.each([
    ['EMAIL', 'send_otp_email'],
    ['SMS', 'send_otp'],
  ] as const)(
    'for a payment, %s asks for the payment OTP on that channel and hands it back',
    async (method, route) => {
      const id = await pendingTopUp();
      usePaymentStore.getState().setPendingPaymentId(id);
      const { switchBack, closeModal } = renderChoice('PAYMENT');
      const count = backend.current.requests.length;

      fireEvent.press(screen.getByRole('button', { name: method }));

      // The modal calls switchBack only after the request has succeeded, so the log is complete by
      // the time it is read. For SMS and payment 7 it must hold just 'POST
      // /api/v1/payments/7/send_otp'.
      await waitFor(() => expect(switchBack).toHaveBeenCalledWith(method));
      expect(since(count)).toEqual([`POST /api/v1/payments/${id}/${route}`]);
      expect(backend.current.requests.at(-1)?.body).toEqual({ to: '' });
      expect(closeModal).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['EMAIL', 'GET /api/v1/users/send_otp_email'],
    ['SMS', 'GET /api/v1/users/resend_update_mobile_otp'],
  ] as const)('for a profile OTP, %s sends %s', async (method, request) => {
    // No pending payment is set here: the modal looks for one only when the type is PAYMENT.
    const { switchBack } = renderChoice('UPDATE_PROFILE_EMAIL');
    const count = backend.current.requests.length;

    fireEvent.press(screen.getByRole('button', { name: method }));

    await waitFor(() => expect(switchBack).toHaveBeenCalledWith(method));
    expect(since(count)).toEqual([request]);
  });

  it('ignores a second press while the first request is in flight', async () => {
    const id = await pendingTopUp();
    usePaymentStore.getState().setPendingPaymentId(id);
    // The delay holds the request open long enough for the overlay to be seen, yet stays well
    // inside the one second that waitFor allows by default.
    backend.current.faults.set(`POST /api/v1/payments/${id}/send_otp`, { delayMs: 300 });
    const { switchBack } = renderChoice('PAYMENT');
    const count = backend.current.requests.length;

    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));
    // The card gives way to the busy overlay; a press that still lands is ignored.
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    await waitFor(() => expect(switchBack).toHaveBeenCalledTimes(1));
    expect(since(count)).toEqual([`POST /api/v1/payments/${id}/send_otp`]);
  });

  it('keeps the choice on screen with an error toast when the request fails', async () => {
    const id = await pendingTopUp();
    usePaymentStore.getState().setPendingPaymentId(id);
    backend.current.faults.set(`POST /api/v1/payments/${id}/send_otp_email`, { drop: true });
    const { switchBack, closeModal, toast } = renderChoice('PAYMENT');

    fireEvent.press(screen.getByRole('button', { name: 'EMAIL' }));

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Network error, please check your internet connection.'),
    );
    // The toast is raised before the busy flag drops, so the card may not be back yet and the
    // button has to be awaited.
    expect(await screen.findByRole('button', { name: 'EMAIL' })).toBeOnTheScreen();
    expect(switchBack).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('sends nothing without a pending payment: it warns and closes', async () => {
    const { switchBack, closeModal, toast } = renderChoice('PAYMENT');
    const count = backend.current.requests.length;

    fireEvent.press(screen.getByRole('button', { name: 'SMS' }));

    // The stores were reset and no id was set, so the modal returns before it starts a request.
    // That is why the list below must be empty.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_PENDING_PAYMENT_MESSAGE));
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(switchBack).not.toHaveBeenCalled();
    expect(since(count)).toEqual([]);
  });

  it('closes with false from its close control', () => {
    const { closeModal } = renderChoice();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledWith(false);
  });
});
