import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import React, { useState } from 'react';
import { Alert, Platform, RefreshControl, type AlertButton } from 'react-native';
import { pathToFileURL } from 'url';

import type { AuthDomain } from '../../backend/routes/auth';
import { standInBackend } from '../../backend/testing';
import { encryptionService, userAuthService } from '../api';
import { biometricsFake } from '../platform/biometrics/biometrics.fake';
import { documentPickersFake } from '../platform/documentPicker/pickers.fake';
import { hotelSdkStandIn } from '../platform/hotelSdk';
import { notificationPermissionFake } from '../platform/notifications/notificationPermission.fake';
import { pushInboxFake } from '../platform/pushInbox/pushInboxClient.fake';
import { queryKeys } from '../queries';
import { useHotelStore, useUserAuthStore } from '../stores';
import { DEMO_LOGIN, signInDemoMember } from '../testing/demoMember';
import { renderWithProviders } from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import { RouteStub } from '../testing/routeStub';
import { flashService } from '../ui/services';
import {
  forgetWindowPlaces,
  giveViewsAWindowPlace,
  layOutActionSheets,
} from '../ui/testing/nativeLayout';
import { renderInNavigator } from '../ui/testing/renderInNavigator';
import { OtpMethodModal } from '../features/access/components/OtpMethodModal';
import { OtpNumericInput } from '../features/access/components/OtpNumericInput';
import { SettingsScreen } from '../features/access/screens/SettingsScreen';
import {
  registrationAtEmailStep,
  registrationAtPasswordStep,
} from '../features/access/testing/chainSetup';
import { renderAuthStack } from '../features/access/testing/renderAuthStack';
import { seededStay } from '../features/venues/testing/hotelTestKit';
import { CurrentReservationsScreen } from '../features/venues/screens/CurrentReservationsScreen';
import { ImportByCodeScreen } from '../features/venues/screens/ImportByCodeScreen';
import { NotificationsScreen } from '../features/venues/screens/NotificationsScreen';
import { ReservationKeyScreen } from '../features/venues/screens/ReservationKeyScreen';
import { ReservationScreen } from '../features/venues/screens/ReservationScreen';
import { BankAccountList } from '../features/wallet/components/BankAccountList';
import { CreditCardList } from '../features/wallet/components/CreditCardList';
import { MembershipCardCarousel } from '../features/wallet/components/MembershipCardCarousel';
import { AddBankAccountScreen } from '../features/wallet/screens/AddBankAccountScreen';
import { AddMembershipCardScreen } from '../features/wallet/screens/AddMembershipCardScreen';
import { DailyTopUpLimitScreen } from '../features/wallet/screens/DailyTopUpLimitScreen';
import { MyAccountScreen } from '../features/wallet/screens/MyAccountScreen';
import { UploadBankAccountDocumentScreen } from '../features/wallet/screens/UploadBankAccountDocumentScreen';
import { DrawerMenu } from './drawer/BottomDrawer';

// Two presses inside one frame: both land before the screen can redraw, so
// only a guard taken by the press itself keeps the second from sending.

const backend = standInBackend();
/**
 * Read through `current` at call time, so an entry gets the domain of the backend in place while
 * its test runs, not one captured as the module loads.
 */
const auth = () => backend.current.context.domain<AuthDomain>('auth');
/**
 * A real directory, made once as the module loads. The upload entry writes its statement here
 * because the picker fake hands the app a file URI.
 */
const folder = mkdtempSync(join(tmpdir(), 'one-press-'));

/**
 * Gives back a lookup, not an element, so the button is found when the runner is about to press
 * it. The lookup throws unless exactly one button has that name.
 */
const button = (name: string) => () => screen.getByRole('button', { name });
/**
 * Waits in real time inside act, so state updates that land during the wait are applied before it
 * resolves. It needs real timers: under fake ones the promise would stay pending until they were
 * advanced.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * Counts by exact match on method and path, so "DELETE /api/v1/bank_accounts/32" does not count a
 * delete of account 33. The figure covers the whole request log, which is why callers compare two
 * readings.
 */
const sent = (route: string) =>
  backend.current.requests.filter(r => `${r.method} ${r.path}` === route).length;

/**
 * The blur follows the change so that a form which reacts to leaving a field gets that event as
 * well. The field is looked up again in between, as the change may have redrawn it.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  fireEvent(screen.getByLabelText(label), 'blur');
}

/**
 * Needs the view returned by the render, because the bank list is followed through that view's own
 * query client.
 */
async function chooseBank(view: ReturnType<typeof renderInNavigator>, name: string) {
  // Before the query exists its state is undefined, so the optional chaining gives undefined and
  // the wait simply tries again.
  await waitFor(() =>
    expect(view.queryClient.getQueryState(queryKeys.getBanks())?.status).toBe('success'),
  );
  // The cache can hold the banks before the screen has redrawn with them, so the field itself is
  // awaited too before it is pressed.
  await waitFor(() => expect(screen.getByTestId('bank-select-field')).toBeEnabled());
  fireEvent.press(screen.getByTestId('bank-select'));
  fireEvent.press(await screen.findByText(name));
  // The drop-down finishes closing (its list scrolls to the choice after a pause).
  await pause(250);
}

/**
 * The modal leaves its visibility to its parent, so this host keeps it in state and lets the modal
 * close itself. The REGISTER type goes with the registration OTP route that the "Resend OTP" entry
 * counts.
 */
function OtpHost() {
  const [visible, setVisible] = useState(true);
  return (
    <OtpNumericInput visible={visible} setModalVisible={setVisible} verificationType="REGISTER" />
  );
}

/**
 * `open` must finish with the control on screen and enabled. A disabled button would send nothing,
 * and the runner would then time out waiting for the count to rise instead of reporting a double
 * send.
 */
interface Control {
  /** Opens the control's screen, fills what it needs and returns the control. */
  open: () => Promise<() => ReturnType<typeof screen.getByRole>>;
  /** The request one press sends, as "METHOD path". */
  request: string;
}

/**
 * The key doubles as the test's title, so a failure names the control. Entries share no set-up
 * with one another: `open` signs in or seeds whatever its screen needs.
 */
const CONTROLS: Record<string, Control> = {
  '"Add Account"': {
    request: 'POST /api/v1/bank_accounts',
    // The upload route is registered as a stub so that a navigation to it after the account is
    // added has somewhere to land.
    open: async () => {
      await signInDemoMember();
      const view = renderInNavigator({
        stack: [
          { name: 'AddBankAccount', component: AddBankAccountScreen },
          { name: 'UploadBankAccountDocument', component: RouteStub },
        ],
      });
      type('Account Holder', 'T Mokoena');
      type('Account Number', '9988776655');
      await chooseBank(view, 'Nedbank');
      return button('Add Account');
    },
  },
  'the proof-of-bank "Upload"': {
    request: 'PATCH /api/v1/bank_accounts/33',
    // The account id passed as a route parameter, 33, is the one that ends the counted path, so
    // the two must change together.
    open: async () => {
      await signInDemoMember();
      // The fixture is a real file of 380 bytes: a 19-character line repeated 20 times. Its
      // content is not a valid PDF; the type comes from what the picker fake reports.
      const path = join(folder, 'statement.pdf');
      writeFileSync(path, '%fixture statement\n'.repeat(20));
      // The fake's answer is set before the sheet's item is pressed, since that press is what
      // leads to the picker.
      documentPickersFake.willPick('openDocumentPicker', {
        uri: pathToFileURL(path).href,
        type: 'application/pdf',
        name: 'statement.pdf',
      });
      renderInNavigator({
        stack: [
          {
            name: 'UploadBankAccountDocument',
            component: UploadBankAccountDocumentScreen,
            initialParams: { bankAccountId: 33 },
          },
          { name: 'MyAccount', component: RouteStub },
        ],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Choose Document' }));
      // The sheet is laid out after the press that opens it and before its item is looked up.
      await layOutActionSheets();
      const item = await screen.findByLabelText('Select Document');
      // The async act lets the promises started by the press settle, so the picked file can reach
      // the screen's state.
      await act(async () => {
        fireEvent.press(item);
      });
      // The file's name on screen shows that the choice has arrived; pressing "Upload" earlier
      // would test a form without a document.
      await waitFor(() =>
        expect(screen.getByLabelText('Chosen file')).toHaveTextContent('statement.pdf'),
      );
      // The sheet has closed before the upload is pressed.
      await pause(350);
      return button('Upload');
    },
  },
  'adding a membership card when signed in ("Next")': {
    request: 'POST /api/v1/membership_cards',
    open: async () => {
      await signInDemoMember();
      renderInNavigator({
        stack: [
          { name: 'AddMembershipCard', component: AddMembershipCardScreen },
          { name: 'MyAccount', component: RouteStub },
        ],
      });
      type('Card Number', '6009100000000052');
      type('Card PIN', '4455');
      // The button is awaited because a press on a disabled one reaches no handler, and enabling
      // may come some renders after the last field is filled.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
      return button('Next');
    },
  },
  '"Import Reservation"': {
    request: 'POST /api/v1/intelity/import_by_code',
    open: async () => {
      await signInDemoMember();
      renderInNavigator({
        stack: [
          { name: 'ImportByCode', component: ImportByCodeScreen },
          { name: 'Reservation', component: RouteStub },
        ],
      });
      type('Reservation Code', 'VLD-48213');
      type('Last Name', 'Mokoena');
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Import Reservation' })).toBeEnabled(),
      );
      return button('Import Reservation');
    },
  },
  '"Check-In"': {
    request: 'POST /api/v1/intelity/check_in',
    open: async () => {
      await signInDemoMember();
      // The stay goes into the store before the render, because the route is given no parameters
      // to find it by.
      useHotelStore.getState().setReservation(seededStay(backend, 'RSV-1001'));
      renderInNavigator({
        stack: [
          { name: 'Reservation', component: ReservationScreen },
          { name: 'ReservationKey', component: RouteStub },
        ],
      });
      return button('Check-In');
    },
  },
  'the registration card step ("Next")': {
    request: 'POST /api/v1/registrations',
    open: async () => {
      await renderAuthStack('Register');
      const card = auth().unregisteredCards[0];
      fireEvent.changeText(screen.getByLabelText('Card Number'), card.cardNumber);
      fireEvent.changeText(screen.getByLabelText('Card PIN'), card.pin);
      fireEvent.press(screen.getByLabelText('I agree to the Ts & Cs'));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
      return button('Next');
    },
  },
  'the reset-password request ("Next")': {
    request: 'POST /api/v1/users/send_password_otp',
    open: async () => {
      await renderAuthStack('ResetPassword');
      type('Mobile/Account number', DEMO_LOGIN.login);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled());
      return button('Next');
    },
  },
  '"Save Password" (registration)': {
    request: 'POST /api/v1/users/reset_password',
    open: async () => {
      // The helper runs first so that the stack opens on a registration that has already reached
      // its password step. The two fields below are given the same text, as a confirmation has to
      // match.
      await registrationAtPasswordStep(backend.current);
      await renderAuthStack('RegisterSetPassword');
      type('Password', 'Lerato#2027');
      type('Confirm Password', 'Lerato#2027');
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Save Password' })).toBeEnabled(),
      );
      return button('Save Password');
    },
  },
  'the registration e-mail step ("Next")': {
    request: 'POST /api/v1/users/set_email',
    open: async () => {
      // As with the password step, the registration is brought to this point before the stack is
      // drawn at its e-mail screen.
      await registrationAtEmailStep(backend.current);
      await renderAuthStack('RegisterEmail');
      type('Email', 'lerato@example.com');
      return button('Next');
    },
  },
  'the daily top-up limit ("Update")': {
    request: 'PATCH /api/v1/users/update_daily_top_up_limit',
    open: async () => {
      await userAuthService.signIn(DEMO_LOGIN);
      renderInNavigator({ stack: [{ name: 'DailyTopUpLimit', component: DailyTopUpLimitScreen }] });
      await screen.findByText('Daily Top Up Limit');
      type('Add new limit', '3000');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());
      return button('Update');
    },
  },
  'the profile "Save"': {
    request: 'PATCH /api/v1/users/update_details',
    open: async () => {
      await signInDemoMember();
      renderInNavigator({
        stack: [
          { name: 'MyAccount', component: MyAccountScreen },
          { name: 'DailyTopUpLimit', component: RouteStub },
        ],
      });
      // The account number shows that the profile has loaded. After that the path to "Save" is
      // fixed: start the update, choose EMAIL, then fill in the address field.
      await screen.findByText('Account Number: 100200300');
      fireEvent.press(screen.getByRole('button', { name: 'Update profile' }));
      fireEvent.press(await screen.findByRole('button', { name: 'EMAIL' }));
      type('Email', 'new.address@example.com');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
      return button('Save');
    },
  },
  '"Log In"': {
    request: 'POST /oauth/token',
    open: async () => {
      await renderAuthStack();
      type('Mobile/Account number', DEMO_LOGIN.login);
      type('Password', DEMO_LOGIN.password);
      await waitFor(() => expect(screen.getByRole('button', { name: 'Log In' })).toBeEnabled());
      return button('Log In');
    },
  },
  'the OTP modal\'s "Resend OTP"': {
    request: 'POST /api/v1/registrations/send_otp',
    open: async () => {
      const card = auth().unregisteredCards[0];
      // The PIN is encrypted together with the card number before registering. The token that
      // comes back is stored before the modal is rendered, so a resend has a registration to refer
      // to.
      const pin = await encryptionService.encryptPin(card.cardNumber, card.pin);
      useUserAuthStore
        .getState()
        .setTemporaryToken(await userAuthService.register({ cardNumber: card.cardNumber, pin }));
      renderInNavigator({
        stack: [
          { name: 'Host', component: OtpHost },
          { name: 'RegisterSetPassword', component: RouteStub },
        ],
      });
      await screen.findByLabelText('One Time Pin');
      return button('Resend OTP');
    },
  },
};

// Runs before the hook of the second describe as well, so both tables start from reset stores.
// Flash messages are stubbed for success and failure alike, so neither draws over the screen under
// test.
beforeEach(async () => {
  await resetStores();
  documentPickersFake.reset();
  giveViewsAWindowPlace();
  jest.spyOn(flashService, 'success').mockImplementation(() => {});
  jest.spyOn(flashService, 'error').mockImplementation(() => {});
});

// Undoes the window places given in the hook above, so they do not outlast the test.
afterEach(() => {
  forgetWindowPlaces();
});

describe('one press, one request', () => {
  // Object.entries turns the table into rows of name and entry. The name fills the %s of the
  // title, and the test body ignores it.
  it.each(Object.entries(CONTROLS))(
    '%s pressed twice inside one frame sends one request',
    async (_control, { open, request }) => {
      const control = await open();
      // Taken after opening, because the set-up may itself have sent requests to the same route.
      const before = sent(request);
      // Looked up once, so both presses go to the same element with the handlers of the same
      // render.
      const pressed = control();
      // The act inside fireEvent is nested in this one, so the redraw waits until both presses are
      // done. In two separate acts the first could disable the button, and the test would pass
      // without any guard in the press.
      await act(async () => {
        fireEvent.press(pressed);
        fireEvent.press(pressed);
      });
      // Waits for a rise, not for exactly one, so that a double send gets through to the last
      // assertion and is reported there as 2 instead of 1.
      await waitFor(() => expect(sent(request)).toBeGreaterThan(before));
      // Long enough for a second request to have landed, had one been sent.
      await pause(400);
      expect(sent(request) - before).toBe(1);
    },
  );
});

/** Presses "Delete" on the last confirmation shown, as the member answers it. */
function answerDelete() {
  // Alert.alert takes a title, a message and the buttons, so the first two are skipped. With no
  // alert shown yet, the empty array leaves the buttons undefined and nothing is pressed.
  const [, , buttons] = jest.mocked(Alert.alert).mock.lastCall ?? [];
  (buttons as AlertButton[] | undefined)?.find(choice => choice.text === 'Delete')?.onPress?.();
}

/** A bin and its confirmation, as one press of the delete. */
const deleteWith = (label: string) => () => {
  // Two presses in a frame run as bin, answer, bin, answer. If the second bin opens no new
  // confirmation, the last call is still the first one, and its "Delete" is answered a second
  // time.
  fireEvent.press(screen.getByLabelText(label));
  answerDelete();
};

const sdk = hotelSdkStandIn!;
/**
 * Returns a function because the runner reads the count twice, before and after the presses.
 */
const sdkCalls = (step: string) => () => sdk.calls.filter(call => call.step === step).length;

/**
 * Unlike the first table's controls, an entry brings its own count, so SDK calls can be measured
 * like requests. The count has to be a running total, since the runner subtracts one reading from
 * another.
 */
interface PressedControl {
  /** Opens the control's screen and returns one press of it. */
  open: () => Promise<() => void>;
  /** What one press sends: its requests at the stand-in, or its calls of the hotel SDK. */
  count: () => number;
}

/**
 * Puts off the counting: calling `sent` directly here would run while the table is being built,
 * before any test has a backend to ask.
 */
const toRoute = (route: string) => () => sent(route);

const OTHER_CONTROLS: Record<string, PressedControl> = {
  "a bank account's delete": {
    count: toRoute('DELETE /api/v1/bank_accounts/32'),
    // The list is mounted on its own under the MyAccount route name. Its rows arrive with the
    // loaded data, so the bin's label is awaited before the press is handed over.
    open: async () => {
      await signInDemoMember();
      renderInNavigator({ stack: [{ name: 'MyAccount', component: BankAccountList }] });
      await screen.findByLabelText('Delete bank account 1452367890');
      return deleteWith('Delete bank account 1452367890');
    },
  },
  "a credit card's delete": {
    count: toRoute('DELETE /api/v1/credit_cards/42'),
    open: async () => {
      await signInDemoMember();
      renderWithProviders(<CreditCardList />);
      await screen.findByLabelText('Delete credit card 520000******0007');
      return deleteWith('Delete credit card 520000******0007');
    },
  },
  "a membership card's delete": {
    count: toRoute('DELETE /api/v1/membership_cards/11'),
    open: async () => {
      // The carousel needs a member who has cards, hence the option on the sign-in.
      await signInDemoMember({ withCards: true });
      renderWithProviders(<MembershipCardCarousel />);
      const label = 'Delete membership card 6009100000000011';
      await screen.findByLabelText(label);
      return deleteWith(label);
    },
  },
  "an inbox notice's delete": {
    count: toRoute('DELETE /api/v1/notifications/42'),
    open: async () => {
      await userAuthService.signIn(DEMO_LOGIN);
      renderInNavigator({ stack: [{ name: 'Notifications', component: NotificationsScreen }] });
      await screen.findByLabelText('Delete notification Top Up');
      return deleteWith('Delete notification Top Up');
    },
  },
  'an unread inbox notice (read on its first press)': {
    count: toRoute('GET /api/v1/notifications/see'),
    open: async () => {
      await userAuthService.signIn(DEMO_LOGIN);
      renderInNavigator({ stack: [{ name: 'Notifications', component: NotificationsScreen }] });
      const card = await screen.findByRole('button', { name: 'Top Up' });
      // Checks the starting point: the entry concerns the first press on an unread notice, so a
      // fixture that was already read must fail here and not in the count.
      expect(within(card).getByLabelText('Unread')).toBeOnTheScreen();
      return () => fireEvent.press(screen.getByRole('button', { name: 'Top Up' }));
    },
  },
  'the "SMS Notifications" switch': {
    count: toRoute('PATCH /api/v1/users/update_details'),
    open: async () => {
      await signInDemoMember();
      renderInNavigator({ stack: [{ name: 'Settings', component: SettingsScreen }] });
      const toggle = await screen.findByLabelText('SMS Notifications');
      await screen.findByLabelText('Push Notifications');
      // The state sits in either `on` or `value`, depending on the element rendered. With ?? a
      // false in `on` is kept; || would pass over it. It is read once, so both presses ask for the
      // same change: shown as on, both send false.
      const on = toggle.props.on ?? toggle.props.value;
      return () => fireEvent(screen.getByLabelText('SMS Notifications'), 'valueChange', !on);
    },
  },
  'the "Push Notifications" switch': {
    count: toRoute('PATCH /api/v1/users/update_details'),
    open: async () => {
      await signInDemoMember();
      renderInNavigator({ stack: [{ name: 'Settings', component: SettingsScreen }] });
      await screen.findByLabelText('SMS Notifications');
      // Here the push switch is the one pressed and the SMS switch is merely awaited. Both entries
      // count the same route, which works because a test presses one switch alone.
      const toggle = await screen.findByLabelText('Push Notifications');
      const on = toggle.props.on ?? toggle.props.value;
      return () => fireEvent(screen.getByLabelText('Push Notifications'), 'valueChange', !on);
    },
  },
  'the "Biometric Login" switch': {
    count: toRoute('POST /api/v1/user_biometric_keys'),
    open: async () => {
      await signInDemoMember();
      renderInNavigator({ stack: [{ name: 'Settings', component: SettingsScreen }] });
      await screen.findByLabelText('Biometric Login');
      await screen.findByLabelText('Push Notifications');
      // Always asks for on, because the counted request is the one that registers a biometric key.
      return () => fireEvent(screen.getByLabelText('Biometric Login'), 'valueChange', true);
    },
  },
  'the reset screen\'s "Resend OTP"': {
    count: toRoute('POST /api/v1/users/send_password_otp'),
    open: async () => {
      // The form and the token from the reset request are both stored before the OTP screen opens.
      // That first OTP request happens during opening, so it belongs to the baseline and not to
      // the presses.
      const form = { login: DEMO_LOGIN.login, callingCode: '27' };
      useUserAuthStore.getState().setResetPasswordFormData(form);
      useUserAuthStore
        .getState()
        .setTemporaryToken(await userAuthService.requestResetPasswordOtp(form));
      await renderAuthStack('ResetPasswordOtp');
      await screen.findByLabelText('Resend OTP');
      return () => fireEvent.press(screen.getByLabelText('Resend OTP'));
    },
  },
  'the OTP channel choice ("EMAIL")': {
    count: toRoute('GET /api/v1/users/send_otp_email'),
    open: async () => {
      await userAuthService.signIn(DEMO_LOGIN);
      // The callbacks do nothing, so the modal stays up after a choice and the second press still
      // finds the "EMAIL" button.
      renderWithProviders(
        <OtpMethodModal
          closeModal={() => {}}
          switchBackToNumericModal={() => {}}
          verificationType="UPDATE_PROFILE_EMAIL"
        />,
      );
      return () => fireEvent.press(screen.getByRole('button', { name: 'EMAIL' }));
    },
  },
  'the drawer\'s "Sign Out"': {
    count: toRoute('DELETE /users/sign_out'),
    open: async () => {
      await signInDemoMember();
      renderWithProviders(<DrawerMenu />);
      await screen.findByLabelText('Sign Out');
      return () => fireEvent.press(screen.getByLabelText('Sign Out'));
    },
  },
  'a stay\'s "Refresh"': {
    count: toRoute('POST /api/v1/intelity/get_task_status'),
    open: async () => {
      await signInDemoMember();
      useHotelStore.getState().setReservation(seededStay(backend, 'RSV-1001'));
      renderInNavigator({
        stack: [
          { name: 'Reservation', component: ReservationScreen },
          { name: 'ReservationKey', component: RouteStub },
        ],
      });
      // "Refresh" is reached by checking in first. The pause below lets requests that follow the
      // check-in land before the baseline; a late status request would otherwise be counted as a
      // press.
      fireEvent.press(screen.getByRole('button', { name: 'Check-In' }));
      await screen.findByRole('button', { name: 'Refresh' });
      await pause(300);
      return () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    },
  },
  "the reservations' pull to refresh": {
    count: toRoute('GET /api/v1/intelity'),
    open: async () => {
      await signInDemoMember();
      renderInNavigator({
        stack: [
          { name: 'CurrentReservations', component: CurrentReservationsScreen },
          { name: 'Reservation', component: RouteStub },
          { name: 'ImportByCode', component: RouteStub },
        ],
      });
      await screen.findByTestId('reservations-list');
      // Calls the handler directly, as there is no pull gesture to fire here. The lookup throws
      // unless exactly one RefreshControl is mounted.
      return () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    },
  },
  "a bank account row's refresh": {
    count: toRoute('GET /api/v1/bank_accounts'),
    open: async () => {
      await signInDemoMember();
      renderInNavigator({ stack: [{ name: 'MyAccount', component: BankAccountList }] });
      await screen.findByLabelText('Refresh bank account 1452367890');
      // Lets loading triggered by opening the list settle, since a late fetch of the accounts
      // would use the counted route.
      await pause(100);
      return () => fireEvent.press(screen.getByLabelText('Refresh bank account 1452367890'));
    },
  },
  '"Load Key"': {
    count: sdkCalls('createKey'),
    open: async () => {
      await signInDemoMember();
      // Sets the stay and the hotel token together before the render, so the key screen starts
      // with both.
      useHotelStore.setState({
        reservation: seededStay(backend, 'RSV-1002'),
        token: 'hotel-token',
      });
      renderInNavigator({ stack: [{ name: 'ReservationKey', component: ReservationKeyScreen }] });
      await screen.findByRole('button', { name: 'Load Key' });
      return () => fireEvent.press(screen.getByRole('button', { name: 'Load Key' }));
    },
  },
  // The second press of the frame would stop the scan the first had started.
  '"Start Scanning"': {
    // Adds both steps so that a start followed by a stop shows up: one opening and one closing
    // make 2, where counting openings alone would give 1 and pass.
    count: () => sdkCalls('openDoor')() + sdkCalls('closeDoor')(),
    open: async () => {
      await signInDemoMember();
      useHotelStore.setState({
        reservation: seededStay(backend, 'RSV-1002'),
        token: 'hotel-token',
      });
      renderInNavigator({ stack: [{ name: 'ReservationKey', component: ReservationKeyScreen }] });
      // Scanning is offered after the key has loaded, so that press belongs to the set-up and
      // comes before the baseline.
      fireEvent.press(await screen.findByRole('button', { name: 'Load Key' }));
      await screen.findByRole('button', { name: 'Start Scanning' });
      return () => fireEvent.press(screen.getByRole('button', { name: 'Start Scanning' }));
    },
  },
};

describe('one press, one request, for every other control that sends one', () => {
  beforeEach(() => {
    // The mock keeps the confirmation off the screen and records its arguments, which is where
    // `answerDelete` finds the buttons. Without it there would be no last call to read.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Fixes the platform, so the entries take the Android branches whatever the test preset's
    // default is.
    jest.replaceProperty(Platform, 'OS', 'android');
    biometricsFake.reset();
    notificationPermissionFake.reset();
    pushInboxFake.reset({ emitsOnSync: false });
    sdk.reset();
  });

  it.each(Object.entries(OTHER_CONTROLS))(
    '%s pressed twice inside one frame sends once',
    async (_control, { open, count }) => {
      const press = await open();
      const before = count();
      // Both presses share one act for the same reason as in the first runner. Here `press` does
      // its own lookup each time, but with no redraw in between it finds the same handlers.
      await act(async () => {
        press();
        press();
      });
      await waitFor(() => expect(count()).toBeGreaterThan(before));
      // Long enough for a second request to have landed, had one been sent.
      await pause(400);
      expect(count() - before).toBe(1);
    },
  );
});
