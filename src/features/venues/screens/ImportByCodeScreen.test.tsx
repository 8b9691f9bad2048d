import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInBackend } from '../../../../backend/testing';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import { useHotelStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator, stackRouteNames } from '../../../ui/testing/renderInNavigator';
import { endMemberSession } from '../../access/session/endMemberSession';
import { NOT_FOUND_TEXT } from '../forms/ImportByCode';
import { UNEXPECTED_ERROR } from '../hotel/hotelFailures';
import { hotelOf, pathsOf } from '../testing/hotelTestKit';
import { ImportByCodeScreen } from './ImportByCodeScreen';

const backend = standInBackend();
const IMPORT = 'POST /api/v1/intelity/import_by_code';

/**
 * Passing a route name as over puts that route beneath the form, which gives goBack somewhere to
 * land.
 */
function renderImport({ over }: { over?: string } = {}) {
  const view = renderInNavigator({
    stack: [
      ...(over ? [{ name: over, component: RouteStub }] : []),
      { name: 'ImportByCode', component: ImportByCodeScreen },
      { name: 'Reservation', component: RouteStub },
    ],
  });
  // The stack opens on its first route, here the one beneath, so the form has to be navigated to.
  if (over) {
    act(() => view.navigation.navigate('ImportByCode'));
  }
  return view;
}

const importButton = () => screen.getByRole('button', { name: 'Import Reservation' });

function type(code: string, lastName: string) {
  fireEvent.changeText(screen.getByLabelText('Reservation Code'), code);
  fireEvent.changeText(screen.getByLabelText('Last Name'), lastName);
}

/**
 * The button turns on only after the typed values have been validated, which takes a moment, so
 * the press waits for it.
 */
async function submit(code: string, lastName: string) {
  type(code, lastName);
  await waitFor(() => expect(importButton()).toBeEnabled());
  fireEvent.press(importButton());
}

beforeEach(async () => {
  await resetStores();
  await signInDemoMember();
});

it('keeps the button off while either field is empty', async () => {
  renderImport();
  expect(screen.getByText(/Enter the Reservation Code and Last Name/)).toBeOnTheScreen();
  expect(importButton()).toBeDisabled();
  type('VLD-48213', '');
  // Lets pending promise work, such as validation, finish first. Without it the button could look
  // disabled merely because nothing had reacted to the typing yet.
  await act(async () => {});
  expect(importButton()).toBeDisabled();
  type('', 'Mokoena');
  await act(async () => {});
  expect(importButton()).toBeDisabled();
});

it('imports the stay of the code, makes it the one on show and opens it', async () => {
  const { navigation } = renderImport();
  await submit('VLD-48213', 'Mokoena');

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Reservation'));
  // Compares only the fields named here; address2 is expected with its leading comma.
  expect(useHotelStore.getState().reservation).toMatchObject({
    id: 'RSV-2001',
    affiliate: { name: 'Valdrin Grand Dravenhold', address2: ', Dravenhold Resort' },
    locations: [{ id: 'loc-1203', name: '1203' }],
  });
  // The two inputs must go out under the names import_code and last_name, with nothing else in the
  // body.
  expect(backend.current.requests.find(r => `${r.method} ${r.path}` === IMPORT)?.body).toEqual({
    import_code: 'VLD-48213',
    last_name: 'Mokoena',
  });
});

it('puts no stay on show and opens nothing when the member went back while the import was on its way', async () => {
  // Holds the answer back for 400 ms, long enough to go back while the import is still under way.
  backend.current.faults.set(IMPORT, { delayMs: 400 });
  const { navigation } = renderImport({ over: 'CurrentReservations' });
  await submit('VLD-48213', 'Mokoena');
  // Going back before the request was sent would test a different case, so the log has to show it
  // first.
  await waitFor(() => expect(pathsOf(backend)).toContain(IMPORT));
  act(() => navigation.goBack());

  // 700 ms outlasts the 400 ms delay. Checking sooner would pass simply because the answer had not
  // come yet.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 700));
  });
  expect(stackRouteNames(navigation)).toEqual(['CurrentReservations']);
  expect(useHotelStore.getState().reservation).toBeNull();
});

it('shows the not-found text for a bare 404 and keeps what was typed', async () => {
  const { navigation } = renderImport();
  await submit('VLD-00000', 'Mokoena');

  expect(await screen.findByText(NOT_FOUND_TEXT)).toBeOnTheScreen();
  expect(screen.getByLabelText('Reservation Code').props.value).toBe('VLD-00000');
  expect(navigation.getCurrentRoute()?.name).toBe('ImportByCode');
  expect(useHotelStore.getState().reservation).toBeNull();
});

it('shows the message of a 404 that carries one, unchanged', async () => {
  backend.current.faults.set(IMPORT, { status: 404, body: { message: 'Invite has expired' } });
  renderImport();
  await submit('VLD-48213', 'Mokoena');
  expect(await screen.findByText('Invite has expired')).toBeOnTheScreen();
});

it('shows the field messages of a 422 under the code until the input is touched', async () => {
  // Two messages for one field are joined with a comma, giving "is invalid, is too short", while
  // the surname's message stands as a text of its own.
  backend.current.faults.set(IMPORT, {
    status: 422,
    body: {
      errors: { import_code: ['is invalid', 'is too short'], last_name: ['does not match'] },
    },
  });
  renderImport();
  await submit('X', 'Mokoena');

  const message = 'is invalid, is too short';
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText('does not match')).toBeOnTheScreen();
  expect(screen.getByLabelText('Reservation Code').props.value).toBe('X');
  // A blur without any change to the text is enough to clear the message.
  fireEvent(screen.getByLabelText('Reservation Code'), 'blur');
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
});

it('says an unexpected error occurred when no answer comes', async () => {
  backend.current.faults.set(IMPORT, { drop: true });
  renderImport();
  await submit('VLD-48213', 'Mokoena');
  expect(await screen.findByText('An unexpected error occurred')).toBeOnTheScreen();
  // The button has to come back on after the failure, so the member can try again.
  await waitFor(() => expect(importButton()).toBeEnabled());
});

// A status of 200 is not enough to count as an import: a reply that is no stay must be reported as
// an error and leave the store empty.
it.each([
  ['an HTML page', { rawBody: '<html>Sign in to the Wi-Fi</html>' }],
  ['an empty record', { body: {} }],
])('opens no stay for an import answered by %s', async (_case, reply) => {
  backend.current.faults.set(IMPORT, { status: 200, ...reply });
  const { navigation } = renderImport();
  await submit('VLD-48213', 'Mokoena');

  expect(await screen.findByText('Server Error')).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe('ImportByCode');
  expect(useHotelStore.getState().reservation).toBeNull();
});

// The cases follow the order of fallback: messages of a field the form does not have, then the
// general message, and last the fixed text for an unexpected error.
it.each([
  [
    'another field',
    { errors: { reservation_id: ['has already been imported'] } },
    'has already been imported',
  ],
  [
    'no field, with a message',
    { message: 'Imports are closed today', errors: {} },
    'Imports are closed today',
  ],
  ['no messages at all', { errors: {} }, UNEXPECTED_ERROR],
])('shows a 422 that names %s under the form', async (_case, body, text) => {
  backend.current.faults.set(IMPORT, { status: 422, body });
  const { navigation } = renderImport();
  await submit('VLD-48213', 'Mokoena');
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(navigation.getCurrentRoute()?.name).toBe('ImportByCode');
  await waitFor(() => expect(importButton()).toBeEnabled());
});

it('stores and opens nothing when the import answers after a sign-out', async () => {
  // The bridge found the stay before the sign-out; its answer lands after it.
  const found = hotelOf(backend).stays.find(stay => stay.id === 'RSV-2001');
  // A copy through JSON fixes the reply as it is now, so later changes to the backend's own stay
  // cannot alter it.
  const body = JSON.parse(JSON.stringify(found));
  backend.current.faults.set(IMPORT, { delayMs: 300, status: 200, body });
  const { navigation, queryClient } = renderImport();
  await submit('VLD-48213', 'Mokoena');
  // The import must be on its way before the session ends, or the sign-out would simply come
  // first.
  await waitFor(() =>
    expect(backend.current.requests.some(r => `${r.method} ${r.path}` === IMPORT)).toBe(true),
  );
  await act(async () => {
    await endMemberSession(queryClient);
  });

  // Waits 500 ms, past the 300 ms delay, so the late answer has arrived before anything is
  // checked.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 500));
  });
  expect(useHotelStore.getState().reservation).toBeNull();
  // The stay must not reach device storage either, where it would outlast the session. The empty
  // string stands in when there is no entry, because toContain throws on undefined.
  expect(deviceStorageFake.entries.get('hotelStore') ?? '').not.toContain('RSV-2001');
  expect(navigation.getCurrentRoute()?.name).toBe('ImportByCode');
});
