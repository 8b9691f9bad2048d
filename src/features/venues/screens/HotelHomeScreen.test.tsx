import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import appConfig from '../../../config/appConfig';
import { analytics, createRecordingSink } from '../../../platform/analytics';
import { clearMemberData, useHotelStore, useUserStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { HOTEL_ACCOUNT_HELP } from '../components/hotel/HotelLoginHelp';
import { demoMemberOf, hotelOf, pathsOf } from '../testing/hotelTestKit';
import { HotelHomeScreen } from './HotelHomeScreen';

// A copy of the production-like configuration that a test can turn into a development or staging one.
jest.mock('../../../config/appConfig', () => {
  // The default export is spread into a new object, so a test can write the two flags without
  // touching the real configuration. Both start false, which puts the screen on its login branch.
  const actual = jest.requireActual('../../../config/appConfig');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, devOrStaging: false, isDev: false },
  };
});
/**
 * This is the same object the screen imports, so a flag set here is what its next render reads.
 */
const config = appConfig as { devOrStaging: boolean; isDev: boolean };

const backend = standInBackend();
const LOGIN = 'GET /api/v1/intelity/login';
/**
 * Whole entries are compared, so the method has to match as well as the path.
 */
const loginRequests = () => pathsOf(backend).filter(path => path === LOGIN);
/**
 * The optional chaining lets an event without a body drop out of the filter instead of throwing.
 */
const loginEvents = () =>
  hotelOf(backend).events.filter(e => (e.body as { type?: string })?.type === 'Hotel Login');
let recorded: ReturnType<typeof createRecordingSink>;

function renderHotelHome() {
  return renderInNavigator({
    tabs: [
      { name: 'Home', component: RouteStub },
      { name: 'HotelHome', component: HotelHomeScreen },
    ],
    stack: [
      { name: 'CurrentReservations', component: RouteStub },
      { name: 'MyAccount', component: RouteStub },
    ],
  });
}

/**
 * The navigator opens on Home, so the hotel screen is reached by navigating to it, as a member
 * would. The tabs sit inside the "App Home" route, hence the nested form.
 */
async function openHotels() {
  const view = renderHotelHome();
  await act(async () => view.navigation.navigate('App Home', { screen: 'HotelHome' }));
  return view;
}

/**
 * The move to the list follows the login's answer, so the route is polled until it changes.
 */
const onList = (view: ReturnType<typeof renderHotelHome>) =>
  waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('CurrentReservations'));

beforeEach(async () => {
  await resetStores();
  config.devOrStaging = false;
  config.isDev = false;
  recorded = createRecordingSink();
  analytics.setSink(recorded);
  await signInDemoMember();
  // Sign-in sends requests of its own; emptying the log after it keeps them out of the counts.
  backend.current.requests.length = 0;
});

// Detaching the sink keeps a late event from landing in a finished test's record.
afterEach(() => analytics.setSink(null));

describe('a hotel login', () => {
  it('logs in on the first visit, keeps the session and opens the list, reporting the outcome', async () => {
    const view = await openHotels();
    await onList(view);

    expect(loginRequests()).toHaveLength(1);
    const { login, lastLogin, token } = useHotelStore.getState();
    expect(login).toBe('Success');
    expect(lastLogin).toBeInstanceOf(Date);
    // The backend is asked whether it honours the token, so the test does not depend on the
    // token's text.
    expect(hotelOf(backend).isGuestTokenValid(token ?? '')).toBe(true);
    expect(recorded.events).toEqual([{ event: 'Hotel Login', properties: { result: 'Success' } }]);
    // The backend's log entry is sent separately from the analytics event and may arrive after the
    // route has changed.
    await waitFor(() => expect(loginEvents()).toHaveLength(1));
    expect(loginEvents()[0]).toMatchObject({
      hotel_name: 'N/A',
      room_number: 'N/A',
      body: { platform: 'ios', type: 'Hotel Login', result: 'Success' },
    });
    // The hotel token never travels into the log.
    expect(JSON.stringify(hotelOf(backend).events)).not.toContain(token);
    // The list is pushed on top of the tabs, so going back from it leads to them.
    expect(view.navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'App Home',
      'CurrentReservations',
    ]);
  });

  // A login is reused for an hour: 59 minutes sends no request, 61 sends one. The -10 puts
  // lastLogin ten minutes ahead of the clock, and such a time is not accepted as recent.
  it.each([
    ['59 minutes ago', 59, 0],
    ['61 minutes ago', 61, 1],
    ['in the future', -10, 1],
  ])(
    'with a successful login %s sends %i login requests and opens the list',
    async (_case, minutes, requests) => {
      // Here lastLogin is an ISO string, while a fresh login stores a Date, so the age check has
      // to cope with both.
      useHotelStore.setState({
        login: 'Success',
        lastLogin: new Date(Date.now() - minutes * 60 * 1000).toISOString(),
        token: 'kept-token',
      });
      const view = await openHotels();
      await onList(view);
      // Lets queued work run first, so that a late extra login request would still be counted.
      await act(async () => {});
      expect(loginRequests()).toHaveLength(requests);
      // Without a request the kept token has to survive; after one, any value that does not
      // contain it passes.
      expect(useHotelStore.getState().token).toEqual(
        requests ? expect.not.stringMatching('kept-token') : 'kept-token',
      );
    },
  );

  it('logs in again after a sign-out, whoever signs in next', async () => {
    // This session is only moments old and would be reused, so the login request expected below
    // can come only from the clearing at sign-out.
    useHotelStore.setState({
      login: 'Success',
      lastLogin: new Date(),
      token: 'first-members-token',
    });
    await clearMemberData(renderHotelHome().queryClient);
    await signInDemoMember();
    backend.current.requests.length = 0;

    const view = await openHotels();
    await onList(view);
    expect(loginRequests()).toHaveLength(1);
    expect(useHotelStore.getState().token).not.toBe('first-members-token');
  });
});

describe('a failed hotel login', () => {
  it('shows the help block, stays, and reports the failure with its field errors', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Faults are keyed by method and path, the same text the request filter uses.
    backend.current.faults.set(LOGIN, {
      status: 422,
      body: { errors: { email: ['is not confirmed'] } },
    });
    const view = await openHotels();

    expect(await screen.findByText(HOTEL_ACCOUNT_HELP)).toBeOnTheScreen();
    expect(screen.getByText('Hotel Login Failed')).toBeOnTheScreen();
    expect(screen.getByText('Call Center')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Email ${appConfig.appHelpEmail}`)).toBeOnTheScreen();
    expect(view.navigation.getCurrentRoute()?.name).toBe('HotelHome');
    expect(useHotelStore.getState()).toMatchObject({
      login: 'Failed',
      token: null,
      lastLogin: null,
    });
    // Analytics gets the bare outcome only; the field errors and the status code go to the hotel's
    // event log.
    expect(recorded.events).toEqual([{ event: 'Hotel Login', properties: { result: 'Failed' } }]);
    await waitFor(() => expect(loginEvents()).toHaveLength(1));
    expect((loginEvents()[0].body as { result: unknown }).result).toEqual({
      name: 'ClientNetworkError',
      message: 'Request failed with status code 422',
      errors: { email: ['is not confirmed'] },
      statusCode: 422,
    });
    // The demo member has both an e-mail and a surname: nothing to ask for.
    expect(alert).not.toHaveBeenCalled();
  });

  // A missing e-mail brings the "Set email" button, with or without a surname. A missing surname
  // alone gives an alert without buttons of its own.
  it.each([
    ['neither', '', '', 'Email and Surname needed to use hotels', true],
    ['no e-mail', '', 'Mokoena', 'Email needed to use hotels', true],
    ['no surname', 'thandi@example.com', '', 'Surname needed to use hotels', false],
  ])(
    'asks for what the record lacks: %s',
    async (_case, email, lastName, title, offersSetEmail) => {
      // The backend's own record is changed, so the app learns of the gaps only by fetching the
      // member.
      Object.assign(demoMemberOf(backend), { email, lastName });
      const alert = jest.spyOn(Alert, 'alert');
      // The member record has arrived by the time the login fails.
      backend.current.faults.set(LOGIN, { status: 500, body: {}, delayMs: 300 });
      const view = await openHotels();

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // Alert.alert takes title, message and buttons in that order; the message is skipped here.
      const [shownTitle, , buttons] = alert.mock.calls[0];
      expect(shownTitle).toBe(title);
      if (!offersSetEmail) {
        expect(buttons).toBeUndefined();
        return;
      }
      expect(buttons).toEqual([{ text: 'Set email', onPress: expect.any(Function) }]);
      // The native dialog is not part of the rendered tree, so the button's handler is called
      // directly.
      act(() => buttons?.[0].onPress?.());
      await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MyAccount'));
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ updateMobileNumber: false });
    },
  );

  it('shows no alert while the member record is still loading', async () => {
    Object.assign(demoMemberOf(backend), { email: '', lastName: '' });
    backend.current.faults.set(LOGIN, { status: 500, body: {} });
    // The record takes 800 ms while the login fails without delay, so the failure is handled
    // before it is known whether an e-mail or surname is missing.
    backend.current.faults.set('GET /api/v1/users/show_details', {
      delayMs: 800,
      status: 200,
      body: { id: 1 },
    });
    const alert = jest.spyOn(Alert, 'alert');
    await openHotels();
    expect(await screen.findByText(HOTEL_ACCOUNT_HELP)).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    // The record's late answer changes nothing (and the stand-in can close behind it).
    await waitFor(() => expect(useUserStore.getState().user?.lastName).toBe(''));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('outside production', () => {
  it.each([
    [true, 'Development'],
    [false, 'Staging'],
  ])('shows the notice naming %s and never logs in', async (isDev, name) => {
    // The flags must be set before the screen opens, because they are read while it renders.
    config.devOrStaging = true;
    config.isDev = isDev;
    await openHotels();
    expect(screen.getByText('Please Note!')).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(
      screen.getByText('Real reservations with real doors are required for testing.'),
    ).toBeOnTheScreen();
    // Gives a login started by mistake the chance to reach the log before it is checked for being
    // empty.
    await act(async () => {});
    expect(loginRequests()).toEqual([]);
  });
});
