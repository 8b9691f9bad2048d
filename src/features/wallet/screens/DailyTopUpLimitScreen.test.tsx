import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { hideMessage } from 'react-native-flash-message';

import type { UsersDomain } from '../../../../backend/routes/users';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { FlashHost } from '../../../ui/services/FlashHost';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { DailyTopUpLimitScreen } from './DailyTopUpLimitScreen';

const backend = standInBackend();

/**
 * The toast host sits in the same tree as the screen, so `screen` queries can find the toast text.
 */
function ScreenWithToasts() {
  return (
    <>
      <DailyTopUpLimitScreen />
      <FlashHost />
    </>
  );
}
const LIMIT_ROUTE = '/api/v1/users/update_daily_top_up_limit';

// The fake clock comes first, so timers started by the reset or the sign-in already run on it.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStores();
  await userAuthService.signIn(DEMO_LOGIN);
});

// A toast still open would carry its timer into the next test. It is hidden and the pending timers
// are run while the fake clock is still installed; after `useRealTimers` they could no longer be
// run this way.
afterEach(() => {
  act(() => {
    hideMessage();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function renderScreen() {
  const view = renderInNavigator({
    stack: [{ name: 'DailyTopUpLimit', component: ScreenWithToasts }],
  });
  // The screen returns just the loading component until the first member read settles, so waiting
  // for this text lets the tests use synchronous queries afterwards.
  await screen.findByText('Daily Top Up Limit');
  return view;
}

const input = () => screen.getByLabelText('Add new limit');
const update = () => screen.getByRole('button', { name: 'Update' });

/**
 * The blur matters as much as the text: the form treats an input as touched once it is left, and
 * the tests count on that for messages and for the button.
 */
function typeLimit(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
}

/**
 * Counts reads of the member record: one on opening, and a second only when an accepted change
 * invalidates the query.
 */
const memberReads = () =>
  backend.current.requests.filter(r => r.path === '/api/v1/users/show_details').length;
const limitRequests = () => backend.current.requests.filter(r => r.path === LIMIT_ROUTE);

describe('DailyTopUpLimitScreen', () => {
  it('shows the limit in force and the local time it was set', async () => {
    await renderScreen();
    expect(screen.getByText('Your current limit')).toBeTruthy();
    expect(screen.getByText('R5,000.00')).toBeTruthy();
    // The expected text is formatted in the time zone of the machine running the test, as the
    // screen does. In UTC, 09:30 at +02:00 becomes "01-10-26 07:30".
    const updated = dayjs('2026-01-10T09:30:00+02:00').format('MM-DD-YY HH:mm');
    expect(screen.getByText(`Limit updated at ${updated}`)).toBeTruthy();
    expect(input().props.value).toBe('');
    expect(update()).toBeDisabled();
  });

  // 1000001 is one above the form's maximum. "000" is not blank, yet counts as no limit given. A
  // thousands comma and a decimal point both break the whole-rand rule.
  it.each<[string, string | null]>([
    ['1000001', 'Daily top up limit cannot exceed 1000000'],
    ['000', 'Limit is required'],
    ['1,500', 'Enter the limit in whole rands, like 1500'],
    ['150.25', 'Enter the limit in whole rands, like 1500'],
  ])('refuses %p with %p and sends nothing', async (typed, message) => {
    await renderScreen();
    typeLimit(typed);
    expect(await screen.findByText(message as string)).toBeTruthy();
    expect(update()).toBeDisabled();
    expect(limitRequests()).toHaveLength(0);
  });

  it('sends the typed text with its zeros, shows the reply for 10 s and reads the member again', async () => {
    await renderScreen();
    expect(memberReads()).toBe(1);
    typeLimit('0500');
    // Validation settles asynchronously, and a press on a button that is still disabled would send
    // nothing.
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());

    expect(await screen.findByText('Your daily top-up limit is now R500.00.')).toBeTruthy();
    // The leading zero reaches the backend as typed; only the reply's message turns "0500" into
    // R500.00.
    expect(limitRequests().map(r => r.body)).toEqual([
      { user: { unconfirmed_daily_top_up_limit: '0500' } },
    ]);
    await waitFor(() => expect(memberReads()).toBe(2));
    // The lowered limit is in force at once: the screen says so, as the toast does.
    expect(await screen.findByLabelText('Your current limit R500.00')).toBeOnTheScreen();
    expect(screen.queryByText('R5,000.00')).toBeNull();
    // The second read updates the figures but not the form, so the typed text stays.
    expect(input().props.value).toBe('0500');
    // 10500 ms goes just past the 10000 ms the screen gives its success toast.
    act(() => jest.advanceTimersByTime(10500));
    await waitFor(() =>
      expect(screen.queryByText('Your daily top-up limit is now R500.00.')).toBeNull(),
    );
  });

  it('after an accepted increase shows it as pending, as the backend now holds it', async () => {
    await renderScreen();
    expect(screen.getByLabelText('Your current limit R5,000.00')).toBeOnTheScreen();
    // 20000 is above the 5000 in force, so the backend holds it as pending for 24 hours, unlike
    // the lowered limit in the test before.
    typeLimit('20000');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());

    expect(
      await screen.findByText('Your daily top-up limit will change to R20,000.00 in 24 hours.'),
    ).toBeTruthy();
    expect(await screen.findByLabelText('Your pending limit R20,000.00')).toBeOnTheScreen();
    expect(memberReads()).toBe(2);
  });

  it('shows a 422 of the backend under the input until it is edited again', async () => {
    await renderScreen();
    // 500000 passes the form's own maximum of 1000000 but not the backend's R100,000.00, so the
    // refusal has to come from the reply.
    typeLimit('500000');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());

    const message = await screen.findByText('must be a whole amount from R100.00 to R100,000.00');
    expect(message).toBeTruthy();
    // The reset cleared the touched mark: the input must be left again first.
    expect(update()).toBeDisabled();
    fireEvent.changeText(input(), '5000');
    fireEvent(input(), 'blur');
    await waitFor(() =>
      expect(screen.queryByText('must be a whole amount from R100.00 to R100,000.00')).toBeNull(),
    );
  });

  it('shows a 422 that names no input of the form under the input', async () => {
    // The field errors sit under `user`, which is no input of the form, so the general `error`
    // text is what the member gets to see.
    backend.current.faults.set(`PATCH ${LIMIT_ROUTE}`, {
      status: 422,
      body: { error: 'Limits are locked for this account', errors: { user: ['is locked'] } },
    });
    await renderScreen();
    typeLimit('2000');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());

    expect(await screen.findByText('Limits are locked for this account')).toBeTruthy();
  });

  it('shows a failure without a reply under the input, and no toast', async () => {
    backend.current.faults.set(`PATCH ${LIMIT_ROUTE}`, { drop: true });
    await renderScreen();
    typeLimit('2000');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());

    expect(
      await screen.findByText('Network error, please check your internet connection.'),
    ).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('shows a pending increase, without an update time when the record has none', async () => {
    const { context } = backend.current;
    // The profile is changed before rendering, so the first read already carries the pending
    // limit: 2500000 cents, shown as R25,000.00.
    const member = context.members().find(m => m.id === 1)!;
    const profile = context.domain<UsersDomain>('users').profileOf(member);
    profile.unconfirmedDailyLimitCents = 2500000;
    profile.dailyLimitUpdatedAt = null;
    await renderScreen();
    expect(screen.getByText('Your pending limit')).toBeTruthy();
    expect(screen.getByText('R25,000.00')).toBeTruthy();
    // Without an update time the line is left out, not shown as 1970.
    expect(screen.queryByText(/Limit updated at/)).toBeNull();
  });

  it.each([
    ['an HTML page', { rawBody: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['an empty body', {}],
  ])('reports a change answered by %s as failed, never as changed', async (_case, reply) => {
    // Status 200 alone must not count as success. With `{}` spread in, the fault has no body at
    // all.
    backend.current.faults.set(`PATCH ${LIMIT_ROUTE}`, { status: 200, ...reply });
    await renderScreen();
    typeLimit('2000');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.press(update());

    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(screen.queryByText('Daily Top Up Limit changed')).toBeNull();
    expect(screen.queryByText('Success')).toBeNull();
    // Still one read: the success handler, which invalidates the member query, did not run.
    expect(memberReads()).toBe(1);
  });

  it('shows a limit too large to print plainly as the default, never with an exponent', async () => {
    backend.current.faults.set('GET /api/v1/users/show_details', {
      status: 200,
      body: { id: 1, daily_top_up_limit: 1e21, unconfirmed_daily_top_up_limit: 1e21 },
    });
    await renderScreen();
    expect(await screen.findByText('R0.00')).toBeTruthy();
    expect(screen.queryByText(/e\+|undefined/)).toBeNull();
  });
});
