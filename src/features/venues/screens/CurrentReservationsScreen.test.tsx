import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import { permissionsFake } from '../../../platform/permissions/permissions.fake';
import { useHotelStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { flashService } from '../../../ui/services';
import { pressHardwareBack, renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { NO_RESERVATIONS_TEXT } from '../components/hotel/NoReservations';
import { hotelOf, pathsOf } from '../testing/hotelTestKit';
import { CurrentReservationsScreen } from './CurrentReservationsScreen';

// Loads the Android back handler for the whole file. The tests switch `Platform.OS` only while
// they run, which is too late to change which platform's module file was resolved.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const backend = standInBackend();
/**
 * Serves both as the entry to count among the recorded requests and as the key under which a fault
 * is planted, so its form has to suit both.
 */
const LIST = 'GET /api/v1/intelity';

/**
 * Only the list is the real screen; its neighbours are stubs, enough to tell where navigation
 * ended up.
 */
function renderList() {
  const view = renderInNavigator({
    tabs: [
      { name: 'Home', component: RouteStub },
      { name: 'HotelHome', component: RouteStub },
    ],
    stack: [
      { name: 'CurrentReservations', component: CurrentReservationsScreen },
      { name: 'Reservation', component: RouteStub },
      { name: 'ImportByCode', component: RouteStub },
      { name: 'Settings', component: RouteStub },
    ],
  });
  return view;
}

/**
 * Goes through the HotelHome tab first. A later arrival on Home then shows that the tab was
 * switched, not just that the list was closed.
 */
async function openList() {
  const view = renderList();
  await act(async () => view.navigation.navigate('App Home', { screen: 'HotelHome' }));
  await act(async () => view.navigation.navigate('CurrentReservations'));
  return view;
}

/**
 * Names the routes of the root stack only. The tabs inside "App Home" do not appear here, so tests
 * read the focused tab from `getCurrentRoute`.
 */
const routeNames = (view: ReturnType<typeof renderList>) =>
  view.navigation.getRootState()?.routes.map(route => route.name);

/**
 * Call this before opening the list, so that the screen already mounts as on Android. `Version` is
 * mocked through its getter, while `OS` is replaced as a plain property. The default of 33 falls
 * in the range that uses the Bluetooth permissions.
 */
function onAndroid(apiLevel = 33) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(async () => {
  await resetStores();
  permissionsFake.reset();
  await signInDemoMember();
  // Emptied last, after the sign-in, so that the request counts in the tests cover only what the
  // screen asks for.
  backend.current.requests.length = 0;
});

describe('the list', () => {
  it('shows each stay with its hotel, joined address and check-in date', async () => {
    const [first] = hotelOf(backend).stays;
    // Set before the list opens, since the date has to be in the first answer: 2026-03-10 then
    // shows as 2026/03/10.
    first.check_in = '2026-03-10';
    await openList();

    const row = await screen.findByLabelText(/^Reservation at Valdrin Grand Dravenhold(,|$)/);
    expect(
      within(row).getByText('1 Casino Boulevard, Dravenhold Resort, Dravenhold'),
    ).toBeOnTheScreen();
    expect(within(row).getByText('2026/03/10')).toBeOnTheScreen();
    // No stray separator where the second line or the city is missing.
    expect(screen.getByText('18 Harbour Road, Lumecrest')).toBeOnTheScreen();
    // A string query matches the whole text, so a trailing comma after the street would make this
    // fail. Two rows carry this same address.
    expect(screen.getAllByText('7 Palm Walk')).toHaveLength(2);
    expect(pathsOf(backend).filter(path => path === LIST)).toHaveLength(1);
  });

  it('opens a stay after storing it as the one on show', async () => {
    const view = await openList();
    fireEvent.press(await screen.findByLabelText(/^Reservation at Valdrin Lumecrest Lodge(,|$)/));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Reservation'));
    // The store holds the pressed stay itself, with its state, and not just its id.
    expect(useHotelStore.getState().reservation).toMatchObject({
      id: 'RSV-1002',
      state: 'checked_in',
    });
  });

  it('reads the list again on pull-to-refresh', async () => {
    await openList();
    await screen.findByLabelText(/^Reservation at Valdrin Grand Dravenhold(,|$)/);
    // Gives one more stay at the same hotel to member 1 after the first read, so the number of
    // matching rows goes from one to two only if the list is really read again.
    hotelOf(backend).stays.find(s => s.id === 'RSV-2001')!.memberId = 1;

    await act(async () => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      screen.getByTestId('reservations-list').props.refreshControl.props.onRefresh();
    });

    // The refetch goes through the hotel bridge, which a busy machine slows down.
    await waitFor(() =>
      expect(
        screen.getAllByLabelText(/^Reservation at Valdrin Grand Dravenhold(,|$)/),
      ).toHaveLength(2),
    );
    // One read from opening the list and one from the pull.
    expect(pathsOf(backend).filter(path => path === LIST)).toHaveLength(2);
  });

  // The last column is the number of matches expected for each empty-list text: 1 when the member
  // has no stays, 0 when the read failed. The fault is set for one time, which leaves the read
  // after the pull to succeed.
  it.each([
    ['has no stays', () => hotelOf(backend).stays.splice(0), 1],
    [
      'cannot be read',
      () => backend.current.faults.set(LIST, { status: 503, body: {}, times: 1 }),
      0,
    ],
  ])(
    'shows the pullable list when it %s, saying it is empty only when it is, and pulling down reads it again',
    async (_case, arrange, saysEmpty) => {
      // Copied before `arrange` runs, because `splice(0)` empties the backend's own array in
      // place.
      const stays = [...hotelOf(backend).stays];
      arrange();
      await openList();

      // Both cases show this container, and it has to be pullable in both; only the wording inside
      // differs.
      expect(await screen.findByTestId('no-reservations')).toBeOnTheScreen();
      // A list that could not be read is not a member without stays.
      expect(screen.queryAllByText('No reservations')).toHaveLength(saysEmpty);
      expect(screen.queryAllByText(NO_RESERVATIONS_TEXT)).toHaveLength(saysEmpty);

      hotelOf(backend).stays = stays;
      await act(async () => {
        screen.getByTestId('no-reservations').props.refreshControl.props.onRefresh();
      });
      expect(
        await screen.findByLabelText(/^Reservation at Valdrin Grand Dravenhold(,|$)/),
      ).toBeOnTheScreen();
    },
  );

  it('leads to the import', async () => {
    const view = await openList();
    fireEvent.press(screen.getByText('Import Reservation'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ImportByCode'));
  });
});

describe('going back', () => {
  it('returns from the header to the existing "App Home" on its Home tab', async () => {
    const view = await openList();
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));
    // A single route shows that the existing "App Home" was returned to and no second one was
    // pushed on top.
    expect(routeNames(view)).toEqual(['App Home']);
  });

  // Each row lists the screens opened above the list before back is pressed. With 'Reservation'
  // above it, one press removes both that screen and the list.
  it.each([
    ['the list', []],
    ['a stay above it', ['Reservation']],
    ['the import above it', ['ImportByCode']],
  ])('takes Android back from %s to "App Home"', async (_case, above) => {
    onAndroid();
    const view = await openList();
    for (const name of above) {
      await act(async () => view.navigation.navigate(name));
    }
    pressHardwareBack();
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(routeNames(view)).toEqual(['App Home']);
  });

  // The counterpart to the cases above: with Settings on top, back closes Settings alone and the
  // list stays in the stack.
  it('leaves Android back alone while another screen is above the hotel screens', async () => {
    onAndroid();
    const view = await openList();
    await act(async () => view.navigation.navigate('Settings'));
    pressHardwareBack();
    await waitFor(() =>
      expect(view.navigation.getCurrentRoute()?.name).toBe('CurrentReservations'),
    );
    expect(routeNames(view)).toEqual(['App Home', 'CurrentReservations']);
  });

  it('stops taking Android back once the list is gone', async () => {
    onAndroid();
    const view = await openList();
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(routeNames(view)).toEqual(['App Home']));
    await act(async () => view.navigation.navigate('Settings'));
    pressHardwareBack();
    await waitFor(() => expect(routeNames(view)).toEqual(['App Home']));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('nearby-device permissions', () => {
  // The two rows sit on either side of the boundary: level 30 checks location, level 31 the three
  // Bluetooth permissions. The expected value is a list holding one list, so the names must be
  // checked together and only once.
  it.each([
    [30, ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
    [31, ['BLUETOOTH_ADVERTISE', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
  ])('on API level %i checks %j', async (apiLevel, names) => {
    onAndroid(apiLevel);
    await openList();
    await waitFor(() => expect(permissionsFake.checked).toEqual([names]));
  });

  it('asks nothing on an iPhone', async () => {
    await openList();
    // Waits for the loaded list first, so the empty result is not just read too early.
    await screen.findByLabelText(/^Reservation at Valdrin Grand Dravenhold(,|$)/);
    expect(permissionsFake.checked).toEqual([]);
  });

  it.each([
    [
      'all granted',
      { BLUETOOTH_ADVERTISE: 'granted', BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'granted' },
    ],
    [
      'one refused for good, none requestable',
      { BLUETOOTH_ADVERTISE: 'granted', BLUETOOTH_SCAN: 'blocked', BLUETOOTH_CONNECT: 'granted' },
    ],
  ] as const)('shows nothing when %s', async (_case, states) => {
    onAndroid();
    // Spread into a new object, so the fake gets a copy and not the read-only table row.
    permissionsFake.states = { ...states };
    const success = jest.spyOn(flashService, 'success');
    const alert = jest.spyOn(Alert, 'alert');
    await openList();
    await waitFor(() => expect(permissionsFake.checked).toHaveLength(1));
    // Lets pending promises settle before the checks that nothing happened; otherwise a late
    // request or message could slip past them.
    await act(async () => {});
    expect(permissionsFake.requested).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for all at once and confirms when every one is granted', async () => {
    onAndroid();
    // One permission that can still be requested is enough to start the request, unlike the
    // 'blocked' case above.
    permissionsFake.states = {
      BLUETOOTH_ADVERTISE: 'granted',
      BLUETOOTH_SCAN: 'denied',
      BLUETOOTH_CONNECT: 'granted',
    };
    // The answer the fake gives once asked, which turns the one missing permission into a grant.
    permissionsFake.onRequest = { BLUETOOTH_SCAN: 'granted' };
    const success = jest.spyOn(flashService, 'success');
    await openList();
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith('Nearby device permissions granted', 5000),
    );
    // One request naming all three, including the two already granted.
    expect(permissionsFake.requested).toEqual([
      ['BLUETOOTH_ADVERTISE', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
    ]);
  });

  it('explains a refusal and opens the settings, or says to open them by hand', async () => {
    onAndroid();
    const alert = jest.spyOn(Alert, 'alert');
    // No states are set here, so the refusal comes from what the fake holds after its reset.
    await openList();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, text, buttons] = alert.mock.calls[0];
    expect(title).toBe('Digital Key Disabled');
    expect(text).toMatch(/^Digital Keys will not work until you enable Nearby Devices permission/);
    expect(buttons?.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);

    // The alert is only spied on, so its button is pressed by calling the callback it was given.
    await act(async () => buttons?.[1].onPress?.());
    expect(permissionsFake.settingsOpened).toBe(1);

    // The same button is used again with the settings now failing to open, and the last alert has
    // to be the fallback message.
    permissionsFake.settingsFail = true;
    await act(async () => buttons?.[1].onPress?.());
    expect(alert).toHaveBeenLastCalledWith(
      'Unable to open settings',
      'Please open your settings manually.',
    );
  });
});
