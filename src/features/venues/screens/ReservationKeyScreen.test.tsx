import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { hotelSdkStandIn, KEY_NOT_CREATED } from '../../../platform/hotelSdk';
import { useHotelStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { flashService } from '../../../ui/services';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { endMemberSession } from '../../access/session/endMemberSession';
import { DOOR_FAILED, KEY_FAILED, SDK_NOT_READY } from '../hotel/useRoomKey';
import { hotelOf, seededStay } from '../testing/hotelTestKit';
import { ReservationKeyScreen } from './ReservationKeyScreen';

const backend = standInBackend();
/**
 * The export may be absent by its type; these tests cannot run without it, hence the assertion.
 */
const sdk = hotelSdkStandIn!;
const TOKEN = 'hotel-token-0f9e';

type Logged = { hotel: unknown; room: unknown; type: string; result: unknown; platform: string };
/**
 * Flattens each backend event into one row: hotel and room come from the event itself, the
 * remaining fields from its body. The body is spread whole, so an extra field in it would fail the
 * exact comparisons below.
 */
const logged = (): Logged[] =>
  hotelOf(backend).events.map(e => {
    const body = e.body as { type: string; result: unknown; platform: string };
    return { hotel: e.hotel_name, room: e.room_number, ...body };
  });
/**
 * Keeps the order in which the backend holds the events, which need not be the order in which the
 * app sent them.
 */
const results = (type: string) =>
  logged()
    .filter(e => e.type === type)
    .map(e => e.result);

/** The key screen opened from the stay, as the Key tile does. */
function openKey(stayId = 'RSV-1002', token: string | null = TOKEN) {
  // The stay and the token go into the store before the render, because the SDK start begins as
  // soon as the key screen opens. Pass null for a missing token; undefined would bring back the
  // default.
  useHotelStore.setState({ reservation: seededStay(backend, stayId), token });
  const view = renderInNavigator({
    stack: [
      { name: 'Reservation', component: RouteStub },
      { name: 'ReservationKey', component: ReservationKeyScreen },
    ],
  });
  // The stub route stays underneath, so a later goBack has somewhere to land and really closes the
  // key screen.
  act(() => view.navigation.navigate('ReservationKey'));
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

async function started() {
  // The title is rendered only once the SDK start has ended, well or badly, so finding it means
  // the loading state is over.
  expect(await screen.findByText('Room Key')).toBeOnTheScreen();
}

async function loadKey() {
  await started();
  fireEvent.press(button('Load Key'));
  // This button replaces Load Key only when the key is loaded, so callers can press it straight
  // away.
  expect(await screen.findByText('Start Scanning')).toBeOnTheScreen();
}

beforeEach(async () => {
  await resetStores();
  sdk.reset();
  await signInDemoMember();
  backend.current.requests.length = 0;
});

describe('starting the hotel SDK', () => {
  it('starts with the hotel token, loads the key of the stay and logs each answer', async () => {
    openKey();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await loadKey();

    expect(screen.getByText('Room 207')).toBeOnTheScreen();
    expect(screen.getByText('Please press load key to activate your key card.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Key loaded')).toBeOnTheScreen();
    expect(sdk.calls).toEqual([
      { step: 'initializeIntelitySdk', args: ['<token>'] },
      { step: 'createKey', args: ['RSV-1002', 'Valdrin Lumecrest Lodge'] },
    ]);
    // The screen is ready before both log requests have arrived, so the count is waited for before
    // the rows are compared.
    await waitFor(() => expect(logged()).toHaveLength(2));
    expect(logged()).toEqual(
      expect.arrayContaining([
        {
          hotel: 'Valdrin Lumecrest Lodge',
          room: '207',
          platform: 'ios',
          type: 'Initialize SDK',
          result: 'SDK_CREATED',
        },
        {
          hotel: 'Valdrin Lumecrest Lodge',
          room: '207',
          platform: 'ios',
          type: 'Load Key',
          result: 'KEY_CREATED',
        },
      ]),
    );
    expect(JSON.stringify(hotelOf(backend).events)).not.toContain(TOKEN);
  });

  // Both cases end with an SDK that is not ready, by different ways. Without a token the SDK is
  // not called at all and no start is logged; with a refusal there is one start call, and its
  // answer SDK_LOGIN_FAILED is logged. Pressing Load Key must not reach createKey in either case.
  it.each([
    ['no hotel token is stored', null, undefined],
    ['the SDK refuses to start', TOKEN, 'SDK_LOGIN_FAILED'],
  ])('when %s, Load Key explains and logs the attempt', async (_case, token, startAnswer) => {
    const error = jest.spyOn(flashService, 'error');
    if (startAnswer) {
      sdk.failStep('initializeIntelitySdk', startAnswer);
    }
    openKey('RSV-1002', token);
    await started();
    fireEvent.press(button('Load Key'));

    expect(error).toHaveBeenCalledWith(SDK_NOT_READY, 3000);
    await waitFor(() =>
      expect(results('Load Key')).toEqual(['Tried to load key but SDK not loaded']),
    );
    // The button must not stay busy after the refusal, or the member could not try again.
    expect(button('Load Key')).toBeEnabled();
    expect(sdk.calls.map(c => c.step)).toEqual(token ? ['initializeIntelitySdk'] : []);
    expect(results('Initialize SDK')).toEqual(startAnswer ? [startAnswer] : []);
  });

  it('offers Load Key again after a failed key', async () => {
    const error = jest.spyOn(flashService, 'error');
    sdk.failStep('createKey', 'KEY_REVOKED');
    openKey();
    await started();
    fireEvent.press(button('Load Key'));

    await waitFor(() => expect(error).toHaveBeenCalledWith(KEY_FAILED, 3000));
    // The toast alone is not enough: the busy state has to end as well before a second attempt is
    // possible.
    await waitFor(() => expect(button('Load Key')).toBeEnabled());
    expect(screen.getByLabelText('Key not loaded')).toBeOnTheScreen();
    await waitFor(() => expect(results('Load Key')).toEqual(['KEY_REVOKED']));
  });

  it('sends a room of "" for a stay without rooms', async () => {
    // Changed before openKey, which copies the stay from the backend into the store. With no
    // locations the room becomes '', in the label as well as in both log entries.
    hotelOf(backend).stays.find(s => s.id === 'RSV-1002')!.locations = [];
    openKey();
    await loadKey();
    expect(screen.getByText('Room ')).toBeOnTheScreen();
    await waitFor(() => expect(logged()).toHaveLength(2));
    expect(logged().map(e => e.room)).toEqual(['', '']);
  });
});

describe('scanning for the door', () => {
  it('logs the start and the answer, and stops on iOS without a log entry', async () => {
    openKey();
    await loadKey();
    fireEvent.press(button('Start Scanning'));

    // In the sorted pair below, DOOR_OPENED comes first because the default sort puts capitals
    // before small letters.
    expect(await screen.findByText('Stop Scanning')).toBeOnTheScreen();
    // Each entry is its own request, so the backend may receive them in either order.
    await waitFor(() =>
      expect([...results('Open Door')].sort()).toEqual(['DOOR_OPENED', 'begin scanning process']),
    );
    fireEvent.press(button('Stop Scanning'));

    expect(await screen.findByText('Start Scanning')).toBeOnTheScreen();
    expect(sdk.calls.map(c => c.step)).toContain('closeDoor');
    // A missing log entry cannot be waited for, so a short real pause gives a wrong one time to
    // arrive.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(results('Stop Scanning')).toEqual([]);
  });

  it('logs the stop on Android with its answer', async () => {
    // Set before the screen opens, so that the start and the key are logged with this platform
    // too, as the last check expects.
    sdk.platform = 'android';
    openKey();
    await loadKey();
    fireEvent.press(button('Start Scanning'));
    fireEvent.press(await screen.findByText('Stop Scanning'));
    await waitFor(() => expect(results('Stop Scanning')).toEqual(['SCAN_STOPPED']));
    expect(logged().every(e => e.platform === 'android')).toBe(true);
  });

  // The number is the count of failure toasts: the same answer gives one on iOS and none on
  // Android. On both it is logged, and the button still offers to stop.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s a "Key not created" answer shows %i toasts and scanning stays on',
    async (platform, toasts) => {
      sdk.platform = platform;
      sdk.failStep('openDoor', KEY_NOT_CREATED);
      const error = jest.spyOn(flashService, 'error');
      openKey();
      await loadKey();
      fireEvent.press(button('Start Scanning'));

      await waitFor(() =>
        expect(results('Open Door')).toEqual(['begin scanning process', KEY_NOT_CREATED]),
      );
      // Counts only the door message, so another toast would not change the number.
      expect(error.mock.calls.filter(([text]) => text === DOOR_FAILED)).toHaveLength(toasts);
      expect(button('Stop Scanning')).toBeOnTheScreen();
    },
  );

  it('stops a scan that is still on when the screen goes away, and starts afresh when reopened', async () => {
    const { navigation } = openKey();
    await loadKey();
    fireEvent.press(button('Start Scanning'));
    await screen.findByText('Stop Scanning');

    // Nobody presses Stop Scanning here; closing the screen alone has to lead to closeDoor.
    act(() => navigation.goBack());
    await waitFor(() => expect(sdk.calls.map(c => c.step)).toContain('closeDoor'));

    act(() => navigation.navigate('ReservationKey'));
    await started();
    expect(button('Load Key')).toBeOnTheScreen();
    // One start for each opening of the screen: the loaded key and the started SDK are not carried
    // over.
    expect(sdk.calls.filter(c => c.step === 'initializeIntelitySdk')).toHaveLength(2);
  });

  it('still logs an answer that arrives after the screen closed', async () => {
    const { navigation } = openKey();
    await started();
    // Held only after the start has been answered, so the answer to Load Key is the one left open.
    sdk.holdAnswers();
    fireEvent.press(button('Load Key'));
    act(() => navigation.goBack());
    // The screen must be gone before the release, otherwise the answer would not be a late one.
    await waitFor(() => expect(screen.queryByText('Room Key')).toBeNull());
    await act(async () => sdk.release());
    await waitFor(() => expect(results('Load Key')).toEqual(['KEY_CREATED']));
  });

  it('cuts the start token out of a late answer after a sign-out, and posts it once', async () => {
    // Held before the screen opens, so the start itself is left without an answer. The failure
    // text carries the token, as an SDK message might repeat its input.
    sdk.holdAnswers();
    sdk.failStep('initializeIntelitySdk', `INVALID_TOKEN ${TOKEN}`);
    const { queryClient } = openKey();
    // The start has to be under way before the session ends, or there would be no late answer to
    // test.
    await waitFor(() => expect(sdk.calls).toHaveLength(1));
    await act(async () => {
      await endMemberSession(queryClient);
    });
    // Drops the requests of the sign-out, leaving only what the release causes.
    backend.current.requests.length = 0;

    await act(async () => sdk.release());
    // Waits a full second so that a repeated post would show up in the count below.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 1000));
    });
    const posts = backend.current.requests.filter(
      r => r.path === '/api/v1/users/log_hotel_response',
    );
    expect(posts).toHaveLength(1);
    // Only the token is replaced; the rest of the answer stays readable in the log. The sign-out
    // does not stop this replacement.
    expect(JSON.stringify(posts[0].body)).toContain('INVALID_TOKEN [hidden]');
    expect(JSON.stringify(posts[0].body)).not.toContain(TOKEN);
  });
});
