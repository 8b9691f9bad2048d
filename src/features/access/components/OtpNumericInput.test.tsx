import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import type { AuthDomain } from '../../../../backend/routes/auth';
import { standInBackend } from '../../../../backend/testing';
import { DEMO_LOGIN as DEMO } from '../../../testing/demoMember';
import { RouteStub as Stub } from '../../../testing/routeStub';
import { flashService } from '../../../ui/services';
import { colors } from '../../../ui/styles';
import {
  encryptionService,
  flowRuns,
  paymentService,
  userAuthService,
  userService,
} from '../../../api';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import {
  useMembershipCardStore,
  usePaymentStore,
  useUserAuthStore,
  useUserStore,
} from '../../../stores';
import { resetStores } from '../../../testing/resetStores';
import { pressEscape } from '../../../ui/testing/pressEscape';
import { renderInNavigator, stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { STEP_REFUSED_MESSAGE } from '../forms/unplacedRefusal';
import { NO_PENDING_PAYMENT_MESSAGE } from '../otp/pendingPayment';
import { enterCode } from '../testing/enterCode';
import { OtpNumericInput } from './OtpNumericInput';

// Escape, the browser's close request, closes the modal and its channel choice.
jest.mock('../../../ui/components/common/Modal/escapeRequest', () =>
  jest.requireActual('../../../ui/components/common/Modal/escapeRequest.web'),
);

const backend = standInBackend();
const CODE = '4826';
/**
 * Number and PIN belong together: the PIN is encrypted with the card number, and the id is what
 * the payment names as its membership card.
 */
const GOLD = { id: 12, cardNumber: '6009100000000029', pin: '2580' };
const NEW_CARD = { cardNumber: '6009000000000011', pin: '4321' };

/**
 * The domain is looked up at each call, so a test works on the backend that is current at that
 * moment and not on one captured when the module loaded.
 */
const auth = () => backend.current.context.domain<AuthDomain>('auth');
/**
 * The assertion relies on a member with id 1 being present; without one, reading a property of the
 * result throws.
 */
const demoMember = () => auth().members.find(m => m.id === 1)!;

// The test renderer's text inputs share these methods; the field asks them to blur.
const nativeMethods: { blur: () => void } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/**
 * Leaves out the two props Host supplies itself, so a test case cannot take over opening and
 * closing.
 */
type ModalProps = Omit<React.ComponentProps<typeof OtpNumericInput>, 'visible' | 'setModalVisible'>;

/**
 * Owns the visibility the modal asks to change. The text beside the modal turns a close into
 * something a test can find, "OTP closed", even when the modal has gone from the tree. It starts
 * open, so rendering Host is enough to show the modal.
 */
function Host({ route }: { route: { params: { props: ModalProps } } }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'OTP open' : 'OTP closed'}</Text>
      <OtpNumericInput visible={visible} setModalVisible={setVisible} {...route.params.props} />
    </>
  );
}

/**
 * Host comes first and is the starting screen; the other names are stubs that give a successful
 * code a place to land. A route the modal should lead to must be listed here, or the navigator has
 * no screen for it.
 */
function renderModal(props: ModalProps) {
  return renderInNavigator({
    stack: [
      { name: 'Host', component: Host, initialParams: { props } },
      ...['RegisterSetPassword', 'ResetPasswordSetPassword', 'TopUpComplete', 'SecureWebview'].map(
        name => ({ name, component: Stub }),
      ),
    ],
  });
}

const signIn = () => userAuthService.signIn(DEMO);

/**
 * Brings the app to the point where a payment waits for its code: signed in, flow begun, payment
 * created, its id and the encrypted card PIN in the stores. Returns the id so that a test can
 * build the request paths it expects, such as /api/v1/payments/7/verify_otp for id 7.
 */
async function pendingPayment(kind: 'eft' | 'card'): Promise<number> {
  await signIn();
  // The payment is this run's of the payment flow, as a top-up makes it.
  flowRuns.begin('payment');
  // For 'eft' the payable is created first, because its id has to go into the payment; 'card' uses
  // the fixed id "41".
  const payableId = kind === 'eft' ? String(await paymentService.createEft()) : String(41);
  const id = (await paymentService.createPayment({
    amount: '150',
    paymentType: kind === 'eft' ? 'eft_topup' : 'credit_card_topup',
    payableType: kind === 'eft' ? 'InstantEft' : 'CreditCard',
    payableId,
    paymentProvider: kind === 'eft' ? 'Ozow' : 'Callpay',
    membershipCardId: GOLD.id,
    idNumberRequired: false,
  })) as number;
  // The id and the PIN are left in the stores because no prop of the modal carries them. A test
  // that skips this step has no pending payment.
  usePaymentStore.getState().setPendingPaymentId(id);
  useMembershipCardStore
    .getState()
    .setCurrentMembershipCardPin(await encryptionService.encryptPin(GOLD.cardNumber, GOLD.pin));
  return id;
}

/**
 * Assigned anew before each test, so a comparison with the whole event list does not see events of
 * an earlier test.
 */
let recording: ReturnType<typeof createRecordingSink>;
let success: jest.SpyInstance;

beforeEach(async () => {
  await resetStores();
  // With 4826 set everywhere, codes such as 0000 are certain to be wrong. The per-purpose test
  // enters 4826 after a resend too, and expects it to be accepted.
  for (const member of auth().members) {
    member.otp = CODE;
  }
  // Registration starts from a card number and a PIN and signs nobody in, so the cards need the
  // known code as well as the members.
  for (const card of auth().unregisteredCards) {
    card.otp = CODE;
  }
  recording = createRecordingSink();
  analytics.setSink(recording);
  // Replaced by empty functions, the toasts are recorded without being shown. The error spy has no
  // variable of its own and is read back through flashService.error.
  success = jest.spyOn(flashService, 'success').mockImplementation(() => {});
  jest.spyOn(flashService, 'error').mockImplementation(() => {});
});

// Detaches the recorder, so events sent after the test do not go on filling its list.
afterEach(() => analytics.setSink(null));

/**
 * One row of the per-purpose test. `setup` leaves the stores ready and returns the props to render
 * with. `verify` and `resend` are functions because a payment's id is unknown until `setup` has
 * run; the rows without a payment ignore the argument.
 */
interface PurposeCase {
  setup: () => Promise<ModalProps>;
  sentence: string;
  verify: (id: number) => { path: string; body: object };
  /** The route that replaced the modal's screen, or the toast of a closed modal. */
  after: { route: string } | { toast: string };
  resend: (id: number) => string;
}

/**
 * Filled by the PAYMENT row's setup and read by the test afterwards. For the other rows it holds
 * whatever was there before, which does no harm since they do not use it.
 */
let paymentId = 0;

/**
 * The keys serve as test names and match the verificationType their setup returns. Adding a row
 * adds a test.
 */
const purposes: Record<string, PurposeCase> = {
  REGISTER: {
    // The code is checked together with a token, so the one that registering returns has to be in
    // the store before the modal submits anything.
    setup: async () => {
      const pin = await encryptionService.encryptPin(NEW_CARD.cardNumber, NEW_CARD.pin);
      useUserAuthStore
        .getState()
        .setTemporaryToken(
          await userAuthService.register({ cardNumber: NEW_CARD.cardNumber, pin }),
        );
      return { verificationType: 'REGISTER' };
    },
    sentence:
      'To proceed, Enter your One Time Pin to register. We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    // The token is issued during setup and its value is not known here, so the check asks for a
    // string in its place, while the code must match exactly.
    verify: () => ({
      path: '/api/v1/registrations/verify_otp',
      body: { registration: { otp: CODE, token: expect.any(String) } },
    }),
    after: { route: 'RegisterSetPassword' },
    // Method and path are joined in one string because the purposes differ in both: the profile
    // changes resend with GET, the others with POST.
    resend: () => 'POST /api/v1/registrations/send_otp',
  },
  RESET_PASSWORD: {
    // Works without signing in. The same form goes to the store and to the request, and the token
    // that comes back is stored for the verification.
    setup: async () => {
      const form = { login: DEMO.login, callingCode: '27' };
      useUserAuthStore.getState().setResetPasswordFormData(form);
      useUserAuthStore
        .getState()
        .setTemporaryToken(await userAuthService.requestResetPasswordOtp(form));
      return { verificationType: 'RESET_PASSWORD' };
    },
    sentence:
      'To proceed, Enter your One Time Pin to reset your password. We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    verify: () => ({
      path: '/api/v1/users/verify_password_otp',
      body: { otp: CODE, token: expect.any(String) },
    }),
    after: { route: 'ResetPasswordSetPassword' },
    resend: () => 'POST /api/v1/users/send_password_otp',
  },
  PAYMENT: {
    setup: async () => {
      paymentId = await pendingPayment('eft');
      return { verificationType: 'PAYMENT', afterOtpRoute: 'TopUpComplete' };
    },
    sentence: 'We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    verify: id => ({
      path: `/api/v1/payments/${id}/verify_otp`,
      body: { pin: expect.any(String), otp: CODE },
    }),
    after: { route: 'TopUpComplete' },
    resend: id => `POST /api/v1/payments/${id}/send_otp`,
  },
  UPDATE_PROFILE_EMAIL: {
    // The change is requested first: the code confirms an update the backend already holds, and
    // without one there would be nothing to confirm.
    setup: async () => {
      await signIn();
      await userService.updateUserProfile({ email: 'new.address@example.com' });
      return { verificationType: 'UPDATE_PROFILE_EMAIL' };
    },
    sentence:
      'To proceed, Enter your One Time Pin to confirm your email change. We have sent a SMS with a One Time Pin (OTP) to your mobile number for validation.',
    verify: () => ({
      path: '/api/v1/users/verify_profile_update_email_otp',
      body: { otp: CODE },
    }),
    after: { toast: 'Email updated' },
    // Differs from the number change's resend path although both speak of a mobile; swapping the
    // two would fail both rows.
    resend: () => 'GET /api/v1/users/resend_update_mobile_otp',
  },
  UPDATE_PROFILE_NUMBER: {
    // The reply's data is handed to the modal as userData, which the other purposes do without.
    setup: async () => {
      await signIn();
      const reply = await userService.updateUserProfile({ mobileNumber: '27849990000' });
      return { verificationType: 'UPDATE_PROFILE_NUMBER', userData: reply.data };
    },
    sentence:
      'To proceed, Enter your One Time Pin to confirm your mobile number change. We have sent a SMS with a One Time Pin (OTP) to your new mobile number for validation.',
    verify: () => ({ path: '/api/v1/users/verify_update_mobile_otp', body: { otp: CODE } }),
    after: { toast: 'Mobile number updated' },
    resend: () => 'GET /api/v1/users/resend_unconfirmed_mobile_otp',
  },
};

describe('OtpNumericInput, per purpose', () => {
  // Resending is tried before the code is entered, because an accepted code replaces the screen or
  // closes the modal and takes the button with it.
  it.each(Object.keys(purposes))(
    '%s: prompt, the verification received, the next step and "Resend OTP"',
    async purpose => {
      const expectation = purposes[purpose];
      const props = await expectation.setup();
      const { navigation } = renderModal(props);

      expect(await screen.findByText(expectation.sentence)).toBeOnTheScreen();

      // Marks the end of the log. With 5 requests so far, slice(5) starts at the sixth, so a code
      // sent during setup cannot pass for the resend.
      const resendFrom = backend.current.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
      if (purpose === 'PAYMENT') {
        // The demo member's e-mail address is confirmed, but this is not a top-up.
        expect(screen.queryByText('OTP METHOD')).toBeNull();
      }
      // Looks for the resend among the new requests and not as the sole one, since other reads by
      // the modal may land in between.
      await waitFor(() =>
        expect(
          backend.current.requests.slice(resendFrom).map(r => `${r.method} ${r.path}`),
        ).toContain(expectation.resend(paymentId)),
      );

      jest.spyOn(nativeMethods, 'blur');
      await enterCode(CODE);

      const expected = expectation.verify(paymentId);
      await waitFor(() =>
        expect(backend.current.requests.map(r => r.path)).toContain(expected.path),
      );
      // Takes the first request with that path, so the first submission is the one compared.
      // Further fields in the body would not fail the check.
      expect(backend.current.requests.find(r => r.path === expected.path)).toMatchObject({
        method: 'POST',
        body: expected.body,
      });
      // The row's `after` has one of two shapes, and the `in` test tells TypeScript which.
      // Comparing the whole stack with [route] proves a replacement: a pushed screen would give
      // ['Host', route], and going back would return to a used code.
      if ('route' in expectation.after) {
        const route = expectation.after.route;
        await waitFor(() => expect(stackRouteNames(navigation)).toEqual([route]));
      } else {
        await waitFor(() => expect(screen.getByText('OTP closed')).toBeOnTheScreen());
        expect(success).toHaveBeenCalledWith(expectation.after.toast, 5000);
      }
    },
  );
});

describe('OtpNumericInput', () => {
  it('a wrong payment code shows the backend message under the cells and stays open', async () => {
    await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', topUp: true, afterOtpRoute: 'TopUpComplete' });
    await enterCode('0000');
    expect(await screen.findByText('is invalid')).toBeOnTheScreen();
    // Readable on the navy panel: the lighter shade of the error red.
    expect(screen.getByText('is invalid')).toHaveStyle({ color: colors.dangerOnPrimary });
    expect(screen.getByText('OTP open')).toBeOnTheScreen();
  });

  it.each([
    ['REGISTER', '/api/v1/registrations/verify_otp', {}, STEP_REFUSED_MESSAGE],
    ['RESET_PASSWORD', '/api/v1/users/verify_password_otp', {}, STEP_REFUSED_MESSAGE],
    [
      'RESET_PASSWORD',
      '/api/v1/users/verify_password_otp',
      { message: 'Your reset has timed out' },
      'Your reset has timed out',
    ],
  ] as const)(
    'a %s code refused for its token (%s, %j) says so under the cells on every try',
    async (purpose, path, extra, text) => {
      const props = await purposes[purpose].setup();
      // The fault answers every verification on this path, so both tries are refused whatever the
      // code. The refusal names `token`, for which the modal has no input; the rows expect the
      // body's own message if it has one and the general text otherwise.
      backend.current.faults.set(`POST ${path}`, {
        status: 422,
        body: { ...extra, errors: { token: ['has expired'] } },
      });
      renderModal(props);

      await enterCode('1111');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await enterCode('2222');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The second message could be the first one still on screen. Two logged requests show that
      // the second code was really sent.
      expect(backend.current.requests.filter(r => r.path === path)).toHaveLength(2);
      expect(screen.getByText('OTP open')).toBeOnTheScreen();
    },
  );

  // The columns are the control pressed, the text Host then shows, and the payment paths expected,
  // without their common prefix.
  it.each([
    ['Close', 'OTP closed', []],
    ['Resend OTP', 'OTP open', ['/send_otp']],
  ])(
    'after a refused code, leaving the cells for %s sends no code and does what it says',
    async (control, state, sent) => {
      const id = await pendingPayment('eft');
      renderModal({ verificationType: 'PAYMENT', afterOtpRoute: 'TopUpComplete' });
      await enterCode('0000');
      expect(await screen.findByText('is invalid')).toBeOnTheScreen();
      // Taken after the refusal, so the request that carried 0000 stays out of the comparison.
      const from = backend.current.requests.length;

      // In the browser the press first takes the focus from the cells to the control.
      const target = screen.getByLabelText(control);
      // The blur has its own act, so whatever it triggers is handled before the press, in the
      // order a browser would deliver them.
      await act(async () => {
        fireEvent(screen.getByLabelText('One Time Pin'), 'blur', {
          nativeEvent: { relatedTarget: target },
        });
      });
      await act(async () => {
        fireEvent.press(target);
      });

      expect(await screen.findByText(state)).toBeOnTheScreen();
      // Compares the full list, so an extra verification fails the test. For id 7, "Resend OTP"
      // must give exactly ['/api/v1/payments/7/send_otp'], and "Close" an empty list.
      await waitFor(() =>
        expect(
          backend.current.requests
            .slice(from)
            .map(r => r.path)
            .filter(path => path.startsWith(`/api/v1/payments/${id}`)),
        ).toEqual(sent.map(path => `/api/v1/payments/${id}${path}`)),
      );
    },
  );

  it('a wrong profile code shows its message too', async () => {
    await signIn();
    await userService.updateUserProfile({ email: 'new.address@example.com' });
    renderModal({ verificationType: 'UPDATE_PROFILE_EMAIL' });
    await enterCode('0000');
    expect(await screen.findByText('is invalid')).toBeOnTheScreen();
  });

  // The exact list covers everything recorded since the test began: one verification gives both
  // events, in this order, even for a code that is refused.
  it('sends both payment events before every verification', async () => {
    await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', afterOtpRoute: 'TopUpComplete' });
    await enterCode('0000');
    await screen.findByText('is invalid');
    expect(recording.events).toEqual([
      { event: 'Topup', properties: { action: 'Verify topup OTP popped up' } },
      { event: 'Payout', properties: { action: 'Verify payout OTP popped up' } },
    ]);
  });

  it('a top-up of a member with a confirmed e-mail resends by the chosen channel', async () => {
    const id = await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', topUp: true, afterOtpRoute: 'TopUpComplete' });
    // The member record is known once the modal's read has answered.
    await waitFor(() => expect(useUserStore.getState().user?.emailConfirmed).toBe(true));

    // The wait above has to come first, because the choice with EMAIL depends on the member's
    // address being known as confirmed.
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    fireEvent.press(await screen.findByRole('button', { name: 'EMAIL' }));

    expect(
      await screen.findByText('We have sent an email with a One Time Pin (OTP) for validation.'),
    ).toBeOnTheScreen();
    // Reads the last request, so nothing may follow the resend by the time the new prompt is on
    // screen.
    expect(backend.current.requests.at(-1)).toMatchObject({
      path: `/api/v1/payments/${id}/send_otp_email`,
    });
    // The entry comes back with an empty code form.
    expect(screen.getByLabelText('One Time Pin').props.value).toBe('');
  });

  it('closing the channel choice closes the OTP modal and keeps the payment pending', async () => {
    const id = await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', topUp: true });
    await waitFor(() => expect(useUserStore.getState().user?.emailConfirmed).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('OTP closed')).toBeOnTheScreen();
    // Compares with the id itself, so a store that was cleared or holds another payment fails.
    expect(usePaymentStore.getState().pendingPaymentId).toBe(id);
  });

  // Signs in without pendingPayment, so after the reset the store holds no payment id. The correct
  // code is used to show that the missing payment, not the code, stops the verification.
  it('without a pending payment nothing is verified: it warns and closes', async () => {
    await signIn();
    renderModal({ verificationType: 'PAYMENT', afterOtpRoute: 'TopUpComplete' });
    const from = backend.current.requests.length;
    await enterCode(CODE);
    expect(await screen.findByText('OTP closed')).toBeOnTheScreen();
    expect(flashService.error).toHaveBeenCalledWith(NO_PENDING_PAYMENT_MESSAGE);
    expect(backend.current.requests.slice(from).some(r => r.path.includes('/payments'))).toBe(
      false,
    );
  });

  // Starts with the old login remembered, so the check proves a replacement: the login becomes
  // 27849990000 while the empty password and calling code 27 stay as they were.
  it('after a number change the remembered login is the new number, password empty', async () => {
    await signIn();
    useUserAuthStore
      .getState()
      .setSignInFormData({ login: DEMO.login, password: '', callingCode: '27' });
    const reply = await userService.updateUserProfile({ mobileNumber: '27849990000' });
    renderModal({ verificationType: 'UPDATE_PROFILE_NUMBER', userData: reply.data });
    await enterCode(CODE);
    await waitFor(() =>
      expect(useUserAuthStore.getState().signInFormData).toEqual({
        login: '27849990000',
        password: '',
        callingCode: '27',
      }),
    );
    expect(demoMember().mobile).toBe('27849990000');
  });

  // Skips the REGISTER setup, since no code is sent and no token is needed. The log is read after
  // the prompt has appeared, when the modal has rendered.
  it('asks for no member record while registering', async () => {
    renderModal({ verificationType: 'REGISTER' });
    await screen.findByText(/to register/);
    expect(backend.current.requests.some(r => r.path === '/api/v1/users/show_details')).toBe(false);
  });

  // `as const` keeps the purposes as literal types, which verificationType requires; plain strings
  // would not compile.
  it.each([
    ['CAR_WASH', 'OTP closed'],
    ['BANK_ACCOUNT', 'OTP open'],
  ] as const)('a %s code checks nothing and leaves the modal %s', async (purpose, state) => {
    await signIn();
    renderModal({ verificationType: purpose });
    const from = backend.current.requests.length;
    await enterCode(CODE);
    expect(await screen.findByText(state)).toBeOnTheScreen();
    // The member read is left out because it can land after the mark independently of the code;
    // any other request fails the test.
    expect(
      backend.current.requests.slice(from).filter(r => r.path !== '/api/v1/users/show_details'),
    ).toEqual([]);
  });
});

describe('OtpNumericInput by keyboard', () => {
  // Lists the paths sent for one payment since a mark in the log, so unrelated reads do not
  // disturb a check that nothing was sent.
  const paymentRequests = (id: number, from: number) =>
    backend.current.requests
      .slice(from)
      .map(r => r.path)
      .filter(path => path.startsWith(`/api/v1/payments/${id}`));

  // The channel choice takes the place of the code form, so returning mounts a new input.
  // autoFocus acts on mounting, which is why the prop is checked a second time.
  it('puts the focus in the cells as it shows, and again when the entry comes back', async () => {
    await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', topUp: true, afterOtpRoute: 'TopUpComplete' });
    expect(screen.getByLabelText('One Time Pin')).toHaveProp('autoFocus', true);
    await waitFor(() => expect(useUserStore.getState().user?.emailConfirmed).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    fireEvent.press(await screen.findByRole('button', { name: 'SMS' }));

    await screen.findByLabelText('One Time Pin');
    expect(screen.getByLabelText('One Time Pin')).toHaveProp('autoFocus', true);
  });

  it('Escape after a refused code closes the modal and sends no code', async () => {
    const id = await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', afterOtpRoute: 'TopUpComplete' });
    await enterCode('0000');
    expect(await screen.findByText('is invalid')).toBeOnTheScreen();
    const from = backend.current.requests.length;

    pressEscape();

    expect(await screen.findByText('OTP closed')).toBeOnTheScreen();
    // Gives a late submission 100 ms of real time to reach the log. Checking at once could pass
    // before an unwanted request had been made.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 100));
    });
    expect(paymentRequests(id, from)).toEqual([]);
    expect(usePaymentStore.getState().pendingPaymentId).toBe(id);
  });

  it('Escape on the channel choice closes the whole modal, as its close control does', async () => {
    const id = await pendingPayment('eft');
    renderModal({ verificationType: 'PAYMENT', topUp: true });
    await waitFor(() => expect(useUserStore.getState().user?.emailConfirmed).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    await screen.findByText('OTP METHOD');
    // Taken once the choice is open, so the empty list below speaks of Escape alone: it must
    // neither resend nor verify.
    const from = backend.current.requests.length;

    pressEscape();

    expect(await screen.findByText('OTP closed')).toBeOnTheScreen();
    expect(screen.queryByText('OTP METHOD')).toBeNull();
    expect(paymentRequests(id, from)).toEqual([]);
    expect(usePaymentStore.getState().pendingPaymentId).toBe(id);
  });
});
