/*
 * Renders the settings screen with its toast host and works its switches the way a member would. A
 * case first prepares the fakes, the member's backend record or a failing route, then fires
 * `valueChange` and waits for the outcome. Results are checked in up to three places that must
 * agree: the switch, the requests the test backend recorded, and what the phone's fake storage and
 * key store hold. These are shared between cases, so the setup resets them and signs the demo
 * member in again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, type AlertButton } from 'react-native';
import { hideMessage } from 'react-native-flash-message';

import type { UsersDomain } from '../../../../backend/routes/users';
import { standInBackend } from '../../../../backend/testing';
import { storageService } from '../../../api';
import { biometricsFake } from '../../../platform/biometrics/biometrics.fake';
import { biometrics } from '../../../platform/biometrics';
import { notificationPermissionFake } from '../../../platform/notifications/notificationPermission.fake';
import { permissionsFake } from '../../../platform/permissions/permissions.fake';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import { useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { FlashHost } from '../../../ui/services/FlashHost';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { checkPermissionsAndUpdateUser } from '../../wallet/services/deviceReport';
import { NOT_AVAILABLE } from '../components/settings/BiometricSettings';
import { SMS_SWITCH_FAILED } from '../components/settings/SmsSettings';
import { BIOMETRIC_SWITCH_FAILED } from '../settings/biometricSetting';
import { BLOCKED_MESSAGE, BLOCKED_TITLE } from '../settings/pushSetting';
import { SettingsScreen } from './SettingsScreen';

const backend = standInBackend();
/**
 * Routes are written as method, space, path, because `requestsTo` builds the same string from each
 * recorded request and the fault table is keyed by it too. A misspelt route would match nothing,
 * and the checks for zero requests would then pass without proving anything.
 */
const UPDATE_DETAILS = 'PATCH /api/v1/users/update_details';
const BIOMETRIC_KEYS = 'POST /api/v1/user_biometric_keys';

/**
 * The toast host is mounted beside the screen so that a failure message becomes findable text; the
 * failure cases look it up with `findByText`.
 */
function ScreenWithToasts() {
  return (
    <>
      <SettingsScreen />
      <FlashHost />
    </>
  );
}

/**
 * Returns the backend's own record for the first member. Cases assign to it before rendering to
 * choose a starting value, and read it afterwards to see whether a change really arrived.
 */
const profile = () => {
  const users = backend.current.context.domain<UsersDomain>('users');
  return users.profileOf(backend.current.context.members()[0]);
};
const demoMember = () => backend.current.context.members()[0];
const requestsTo = (route: string) =>
  backend.current.requests.filter(r => `${r.method} ${r.path}` === route);
/**
 * Throws when no element has the label, for example while a row shows a spinner in place of its
 * switch. Inside `waitFor` that only causes another try; outside it the case fails.
 */
const toggle = (label: string) => screen.getByLabelText(label);
// The Android switch names its state `on`, the iOS one `value`.
const isOn = (label: string) => {
  // `??` matters here: an Android switch that is off has `on: false`, which must be kept, whereas
  // `||` would move on to `value`. With neither prop present the comparison gives false, so the
  // switch reads as off.
  const { on, value } = toggle(label).props;
  return (on ?? value) === true;
};

// Android is the default platform because the OTP auto-fill row is absent on iOS. Signing in comes
// last, after the fakes and stores are reset, so that no reset can undo it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  biometricsFake.reset();
  notificationPermissionFake.reset();
  permissionsFake.reset();
  await resetStores();
  await signInDemoMember();
});

afterEach(() => {
  // A toast's own timers must not outlive the test.
  act(() => {
    // Hiding the toast changes React state, hence the `act`. Running only the pending timers lets
    // the toast finish without following timers that those callbacks start anew, and it has to
    // happen before real timers return, since it works on fake ones.
    hideMessage();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Usable only where push is supported: otherwise the push switch never appears and the wait for
 * its label times out. Values that arrive later than the switches themselves still need their own
 * `waitFor` in the case.
 */
async function renderSettings() {
  const view = renderInNavigator({ stack: [{ name: 'Settings', component: ScreenWithToasts }] });
  await screen.findByText('App Settings');
  // Every row has settled once the push switch is no longer a spinner.
  await screen.findByLabelText('Push Notifications');
  await screen.findByLabelText('SMS Notifications');
  return view;
}

describe('the biometric row', () => {
  it('shows "Not available" on a phone without a sensor', async () => {
    // Set before rendering, so the row meets a phone without a sensor from the start. `getByText`
    // accepts exactly one match, so the check below also shows that no other row says "Not
    // available".
    biometricsFake.state.available = false;
    await renderSettings();
    expect(screen.getByText(NOT_AVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Biometric Login')).toBeNull();
  });

  it('switches off and on again: a new key pair each time on, uploaded, with no alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // An existing key pair is what makes the row start as on; no opt-out flag has been stored at
    // this point.
    await biometrics.createKeys();
    await renderSettings();
    await waitFor(() => expect(isOn('Biometric Login')).toBe(true));

    fireEvent(toggle('Biometric Login'), 'valueChange', false);
    await waitFor(() => expect(isOn('Biometric Login')).toBe(false));
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(false);
    // The flag records an opt-out, so it runs opposite to the switch: true after switching off,
    // false once switching on has been completed by the upload. Switching off stays on the phone
    // and sends no key request.
    expect(await storageService.getBiometricOtpOut()).toBe(true);
    expect(requestsTo(BIOMETRIC_KEYS)).toHaveLength(0);

    fireEvent(toggle('Biometric Login'), 'valueChange', true);
    await waitFor(() => expect(requestsTo(BIOMETRIC_KEYS)).toHaveLength(1));
    await waitFor(() => expect(isOn('Biometric Login')).toBe(true));
    // The row is on once the pair exists; the flag follows the upload's answer.
    await waitFor(async () => expect(await storageService.getBiometricOtpOut()).toBe(false));
    // Comparing the whole list shows that the backend holds one key and that it is the public half
    // just uploaded.
    expect(demoMember().biometricKeys).toEqual([
      (requestsTo(BIOMETRIC_KEYS)[0].body as any).user_biometric_key.public_key,
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('goes back off when the upload fails: the new key is deleted, the flag restored, a toast shown', async () => {
    // The flag is written as the string 'true' and read back as a boolean. Starting from a stored
    // value is what makes the last check meaningful: the failed attempt must end with the same
    // true, not with null or false.
    await storageService.storeBiometricOtpOut('true');
    backend.current.faults.set(BIOMETRIC_KEYS, { status: 500, body: { message: 'down' } });
    await renderSettings();
    fireEvent(toggle('Biometric Login'), 'valueChange', true);
    expect(await screen.findByText(BIOMETRIC_SWITCH_FAILED)).toBeOnTheScreen();
    expect(isOn('Biometric Login')).toBe(false);
    expect((await biometrics.biometricKeysExist()).keysExist).toBe(false);
    expect(await storageService.getBiometricOtpOut()).toBe(true);
  });

  it('stays off and stores nothing when the key pair cannot be made', async () => {
    biometricsFake.state.createFails = true;
    await renderSettings();
    fireEvent(toggle('Biometric Login'), 'valueChange', true);
    // The switch is off both before and after this attempt, so it offers no visible change to wait
    // for. The warning is the sign that key creation has failed, and only then do the checks below
    // mean something.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(isOn('Biometric Login')).toBe(false);
    // Null means that the flag was never written, unlike the failed upload, where an earlier value
    // is put back.
    expect(await storageService.getBiometricOtpOut()).toBeNull();
    expect(requestsTo(BIOMETRIC_KEYS)).toHaveLength(0);
  });
});

describe('the push row', () => {
  it('opts in when the permission is granted, and shows the value read back', async () => {
    profile().optInPushNotifications = false;
    await renderSettings();
    expect(isOn('Push Notifications')).toBe(false);
    fireEvent(toggle('Push Notifications'), 'valueChange', true);
    await waitFor(() => expect(isOn('Push Notifications')).toBe(true));
    // Comparing the full list of bodies also proves that one switch movement sends exactly one
    // update.
    expect(requestsTo(UPDATE_DETAILS).map(r => r.body)).toEqual([
      { user: { opt_in_push_notifications: true } },
    ]);
    expect(profile().optInPushNotifications).toBe(true);
  });

  it('says "Not available" where no push reaches the device, as in the browser', async () => {
    profile().optInPushNotifications = true;
    notificationPermissionFake.supported = false;
    // Rendered directly because `renderSettings` waits for a push switch that does not exist in
    // this case.
    renderInNavigator({ stack: [{ name: 'Settings', component: ScreenWithToasts }] });
    await screen.findByLabelText('SMS Notifications');
    // The sensor's answer has come: the biometric row has its switch.
    await screen.findByLabelText('Biometric Login');

    // The label belongs to the switch and the text to the row's title, so the row stays visible
    // while its control is gone. The member's stored opt-in is left alone: no permission is asked
    // for and no update is sent.
    expect(screen.queryByLabelText('Push Notifications')).toBeNull();
    expect(screen.getByText('Push Notifications')).toBeOnTheScreen();
    expect(screen.getByText(NOT_AVAILABLE)).toBeOnTheScreen();
    expect(notificationPermissionFake.requests).toBe(0);
    expect(requestsTo(UPDATE_DETAILS)).toHaveLength(0);
  });

  // Both refusals send an explicit false instead of skipping the request. They differ in the
  // alert: 'denied' shows none, while 'blocked' shows one that leads to the system settings.
  it.each([
    ['denied', false],
    ['blocked', true],
  ] as const)('sends false for a %s permission (alert shown: %p)', async (answer, alerted) => {
    profile().optInPushNotifications = false;
    const alert = jest.spyOn(Alert, 'alert');
    notificationPermissionFake.answer = answer;
    await renderSettings();
    fireEvent(toggle('Push Notifications'), 'valueChange', true);
    await waitFor(() => expect(requestsTo(UPDATE_DETAILS)).toHaveLength(1));
    expect(requestsTo(UPDATE_DETAILS)[0].body).toEqual({
      user: { opt_in_push_notifications: false },
    });
    // The switch can be missing while the update runs, so its return is awaited before its state
    // is read.
    await waitFor(() => expect(screen.getByLabelText('Push Notifications')).toBeOnTheScreen());
    expect(isOn('Push Notifications')).toBe(false);
    expect(alert.mock.calls.length).toBe(alerted ? 1 : 0);
    if (alerted) {
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect([title, message, options]).toEqual([
        BLOCKED_TITLE,
        BLOCKED_MESSAGE,
        { cancelable: false },
      ]);
      expect((buttons as AlertButton[]).map(b => b.text)).toEqual(['Settings']);
      // The alert is a native dialog that the test renderer does not draw, so the button's handler
      // is called by hand. `onPress` is optional in the type, but the count after it fails if
      // nothing was called.
      (buttons as AlertButton[])[0].onPress?.();
      expect(permissionsFake.settingsOpened).toBe(1);
    }
  });

  it('switching off forgets the push token on the phone even when the backend refuses', async () => {
    profile().optInPushNotifications = true;
    // A token is planted first so that its absence later proves a removal. The clean-up on the
    // phone must not depend on the backend's answer, which is a 500 here.
    deviceStorageFake.entries.set('fcmToken', 'push-token');
    backend.current.faults.set(UPDATE_DETAILS, { status: 500, body: { message: 'down' } });
    await renderSettings();
    await waitFor(() => expect(isOn('Push Notifications')).toBe(true));
    fireEvent(toggle('Push Notifications'), 'valueChange', false);
    await waitFor(() => expect(requestsTo(UPDATE_DETAILS)).toHaveLength(1));
    await waitFor(() => expect(deviceStorageFake.entries.has('fcmToken')).toBe(false));
    expect(deviceStorageFake.entries.get('fcmEnabled')).toBe('false');
    await waitFor(() => expect(screen.getByLabelText('Push Notifications')).toBeOnTheScreen());
    // The backend still holds the opt-in, and the switch shows what it last read.
    expect(isOn('Push Notifications')).toBe(true);
  });
  it('switched off and on again with the permission granted, the device report says opted in', async () => {
    profile().optInPushNotifications = true;
    await renderSettings();
    await waitFor(() => expect(isOn('Push Notifications')).toBe(true));
    fireEvent(toggle('Push Notifications'), 'valueChange', false);
    await waitFor(() => expect(isOn('Push Notifications')).toBe(false));
    expect(deviceStorageFake.entries.get('fcmEnabled')).toBe('false');

    fireEvent(toggle('Push Notifications'), 'valueChange', true);
    await waitFor(() => expect(isOn('Push Notifications')).toBe(true));
    // Switching on removes the 'fcmEnabled' entry instead of writing 'true'. Were the old 'false'
    // left behind, the phone would still carry the mark of the earlier opt-out when the device
    // report runs.
    expect(deviceStorageFake.entries.has('fcmEnabled')).toBe(false);

    await checkPermissionsAndUpdateUser();
    // The two switch movements have already sent updates, so the last request is the report's. A
    // partial match lets the report carry further fields.
    expect(requestsTo(UPDATE_DETAILS).at(-1)?.body).toMatchObject({
      user: { opt_in_push_notifications: true },
    });
  });
});

describe('the SMS row', () => {
  it('takes the member record’s opt-in and sends each change', async () => {
    await renderSettings();
    await waitFor(() => expect(isOn('SMS Notifications')).toBe(true));
    fireEvent(toggle('SMS Notifications'), 'valueChange', false);
    // Checked without waiting: this switch moves at once, before the backend answers. The push row
    // differs, as it shows the value read back.
    expect(isOn('SMS Notifications')).toBe(false);
    await waitFor(() => expect(profile().optInSms).toBe(false));
    expect(requestsTo(UPDATE_DETAILS).map(r => r.body)).toEqual([{ user: { opt_in_sms: false } }]);
  });

  // An error status and a connection without any answer must end alike: the early move is undone,
  // a toast explains it, and the backend record keeps its opt-in.
  it.each([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['dropped', { drop: true }],
  ])('moves back with a toast when the change is %s', async (_case, fault) => {
    await renderSettings();
    await waitFor(() => expect(isOn('SMS Notifications')).toBe(true));
    backend.current.faults.set(UPDATE_DETAILS, fault);
    fireEvent(toggle('SMS Notifications'), 'valueChange', false);
    expect(await screen.findByText(SMS_SWITCH_FAILED)).toBeOnTheScreen();
    expect(isOn('SMS Notifications')).toBe(true);
    expect(profile().optInSms).toBe(true);
  });
});

describe('the OTP auto-fill row', () => {
  it('shows the stored value and writes a change to the phone and the user store', async () => {
    await storageService.saveItem('otpAutofillEnabled', 'false');
    await renderSettings();
    await waitFor(() => expect(isOn('OTP Autofill')).toBe(false));
    fireEvent(toggle('OTP Autofill'), 'valueChange', true);
    // The store changes synchronously, while the write to the phone is awaited on the next line.
    // No update request follows, because this setting stays on the device.
    expect(useUserStore.getState().otpAutoFill).toBe(true);
    await waitFor(() => expect(deviceStorageFake.entries.get('otpAutofillEnabled')).toBe('true'));
    expect(requestsTo(UPDATE_DETAILS)).toHaveLength(0);
  });

  it('is on until the stored value is read, then off when nothing is stored', async () => {
    // Rendered without `renderSettings`, whose waits would give the stored value time to arrive
    // and hide the initial "on" that the next line checks.
    renderInNavigator({ stack: [{ name: 'Settings', component: SettingsScreen }] });
    expect(isOn('OTP Autofill')).toBe(true);
    await waitFor(() => expect(isOn('OTP Autofill')).toBe(false));
  });

  it('is absent on iOS', async () => {
    // Replaces the Android value from the setup and must come before rendering. Since
    // `renderSettings` waits for the other rows, the missing label is not just a row that is still
    // loading.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderSettings();
    expect(screen.queryByLabelText('OTP Autofill')).toBeNull();
  });
});
