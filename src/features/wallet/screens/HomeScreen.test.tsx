import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler, type AlertButton } from 'react-native';

import type { MembershipCardsDomain } from '../../../../backend/routes/membershipCards';
import { standInBackend } from '../../../../backend/testing';
import { storageService } from '../../../api';
import appConfig from '../../../config/appConfig';
import { notificationPermissionFake } from '../../../platform/notifications/notificationPermission.fake';
import { pushClient } from '../../../platform/push';
import type { createPushStandIn } from '../../../platform/push/pushStandIn';
import { deviceStorageFake } from '../../../platform/storage/deviceStorage.fake';
import {
  unlockedCardOf,
  useMembershipCardStore,
  useUserAuthStore,
  whenStoresSaved,
} from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { RouteStub } from '../../../testing/routeStub';
import { silverPath, goldPath, sapphirePath, blackPath } from '../../../ui/images';
import { pressHardwareBack, renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { enterCode } from '../../access/testing/enterCode';
import { DEMO_CARDS } from '../testing/signedInMember';
import { MembershipCardDetailScreen } from './MembershipCardDetailScreen';
import { HomeScreen } from './HomeScreen';

// Swaps in React Native's Android back handler whatever platform the tests run as; the back-button
// test at the end depends on hardware presses being delivered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const backend = standInBackend();
const push = pushClient as ReturnType<typeof createPushStandIn>;
const WRONG_PIN = 'Incorrect PIN, please try again.';

/**
 * The card detail is the real screen because the unlock tests read the balance there. For the
 * stubbed routes it is enough that navigation arrives.
 */
function renderHome() {
  return renderInNavigator({
    tabs: [{ name: 'Home', component: HomeScreen }],
    stack: [
      { name: 'MembershipCardDetail', component: MembershipCardDetailScreen },
      { name: 'AddMembershipCard', component: RouteStub },
      { name: 'MyAccount', component: RouteStub },
      { name: 'TopUp', component: RouteStub },
      { name: 'PayOut', component: RouteStub },
    ],
  });
}

const demoMember = () => backend.current.context.members().find(member => member.id === 1)!;
const updateRequests = () =>
  backend.current.requests.filter(r => r.method === 'PATCH' && r.path.endsWith('/update_details'));
/**
 * Each PIN sent for a card shows up as a request to its cash route, so this count tells whether a
 * PIN left the device.
 */
const cashRequests = (id: number) =>
  backend.current.requests.filter(r => r.path === `/api/v1/membership_cards/${id}/cash`);
/**
 * The card number is matched as part of the accessible name, so the rest of the label may vary.
 */
const cardButton = (card: { cardNumber: string }) =>
  screen.findByRole('button', { name: new RegExp(card.cardNumber) });

const typePin = (pin: string) => enterCode(pin, 'Card PIN');

// Stores are emptied before the sign-in, which would otherwise be wiped again. The permission fake
// and the push details are shared objects that tests change, so they are put back here too.
beforeEach(async () => {
  await resetStores();
  notificationPermissionFake.reset();
  push.details = { userId: 'stand-in-user', channelId: 'stand-in-channel', registered: true };
  // The biometric offer of a first sign-in is not what these tests are about.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await signInDemoMember();
});

describe('the greeting', () => {
  // The cases cover one rule each: capitals are lowered after the first letter, a hyphen becomes a
  // space with both parts capitalised, an accent is dropped, and an empty name leaves no trailing
  // space.
  it.each([
    ['JOHN', 'Hello John'],
    ['mary-jane', 'Hello Mary Jane'],
    ['José', 'Hello Jose'],
    ['', 'Hello'],
  ])('greets %p as %p', async (firstName, greeting) => {
    demoMember().firstName = firstName;
    renderHome();
    expect(await screen.findByText(greeting)).toBeOnTheScreen();
  });

  it('shows no environment badge in a production-like build', async () => {
    renderHome();
    await screen.findByText('Hello Thandi');
    expect(appConfig.devOrStaging).toBe(false);
    expect(screen.queryByText('Dev')).toBeNull();
    expect(screen.queryByText('Staging')).toBeNull();
  });
});

describe('the cards', () => {
  it('shows one large "Add Card" tile and no carousel when the member has no cards', async () => {
    const cards = backend.current.context.domain<MembershipCardsDomain>('membershipCards');
    // Takes away only this member's cards; those of other members stay in the backend.
    cards.cards = cards.cards.filter(card => card.memberId !== 1);
    const { navigation } = renderHome();
    await screen.findByText('Hello Thandi');
    // Exactly one button proves that the small "Add Card" is not drawn beside the large tile.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Add Card' })).toHaveLength(1),
    );
    expect(screen.queryByLabelText('Membership cards')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Card' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddMembershipCard'));
  });

  it('draws every card with its tier artwork and the small "Add Card" under them', async () => {
    renderHome();
    const carousel = await screen.findByLabelText('Membership cards');
    const pages = [
      [DEMO_CARDS.silver, silverPath],
      [DEMO_CARDS.gold, goldPath],
      [DEMO_CARDS.sapphire, sapphirePath],
      [DEMO_CARDS.black, blackPath],
    ] as const;
    for (const [card, artwork] of pages) {
      // The lookup is narrowed to one card's page, so artwork drawn on the wrong card fails the
      // test even if all four images are present.
      const page = within(carousel).getByRole('button', { name: new RegExp(card.cardNumber) });
      expect(within(page).getByTestId('card-artwork').props.source).toBe(artwork);
      expect(within(page).getByText(card.cardNumber)).toBeOnTheScreen();
    }
    expect(screen.getAllByRole('button', { name: 'Add Card' })).toHaveLength(1);
  });
});

describe('unlocking a card from Home', () => {
  it('opens the card detail with the balance the stand-in holds, after the right PIN', async () => {
    renderHome();
    fireEvent.press(await cardButton(DEMO_CARDS.gold));
    // The tap makes the card current, but it cannot pay before its PIN is through.
    expect(useMembershipCardStore.getState().currentMembershipCard?.id).toBe(DEMO_CARDS.gold.id);
    // Being current and being unlocked are separate states: the first follows the tap, the second
    // needs an accepted PIN.
    expect(unlockedCardOf(useMembershipCardStore.getState())).toBeNull();
    await typePin(DEMO_CARDS.gold.pin);

    expect(await screen.findByText(DEMO_CARDS.gold.balance)).toBeOnTheScreen();
    expect(screen.getByLabelText('Card number')).toHaveTextContent(DEMO_CARDS.gold.cardNumber);
    expect(await screen.findByText('Top Up Transactions')).toBeOnTheScreen();

    // No PIN, typed or encrypted, lies in device storage after the road.
    await whenStoresSaved();
    const saved = [...deviceStorageFake.entries.values()].join('\n');
    const { currentMembershipCardPin } = useMembershipCardStore.getState();
    // Shows first that a PIN is held in memory; otherwise the next check would have no real value
    // to look for.
    expect(currentMembershipCardPin).toEqual(expect.any(String));
    expect(saved).not.toContain(currentMembershipCardPin as string);
    // The quotes limit the match to the PIN as a whole string value, so the same digits inside a
    // longer number do not trip it.
    expect(saved).not.toContain(`"${DEMO_CARDS.gold.pin}"`);
    expect(saved).not.toMatch(/cardPin/i);
  });

  it('shows a wrong PIN under the cells, unlocks nothing and stays on Home', async () => {
    renderHome();
    fireEvent.press(await cardButton(DEMO_CARDS.silver));
    await typePin('0000');
    expect(await screen.findByText(WRONG_PIN)).toBeOnTheScreen();
    expect(useMembershipCardStore.getState().currentMembershipCard?.id).toBe(DEMO_CARDS.silver.id);
    // A refused PIN must leave no trace, either as the current PIN or in the remembered list, or a
    // later tap would send it again by itself.
    expect(useMembershipCardStore.getState().currentMembershipCardPin).toBeNull();
    expect(useMembershipCardStore.getState().membershipCardPins).toEqual([]);
    expect(screen.queryByText('Top Up Transactions')).toBeNull();
  });

  it('sends a remembered PIN by itself only for the card it was typed for', async () => {
    const { navigation } = renderHome();
    fireEvent.press(await cardButton(DEMO_CARDS.silver));
    await typePin(DEMO_CARDS.silver.pin);
    await screen.findByText(DEMO_CARDS.silver.balance);
    await act(async () => navigation.goBack());

    // The same card opens again without asking.
    fireEvent.press(await cardButton(DEMO_CARDS.silver));
    expect(await screen.findByText(DEMO_CARDS.silver.balance)).toBeOnTheScreen();
    // Two requests, one PIN entry: the first carried the typed PIN, the second the remembered one.
    expect(cashRequests(11)).toHaveLength(2);
    await act(async () => navigation.goBack());

    // A PIN remembered at the gold card's place in the list belongs to another card.
    useMembershipCardStore
      .getState()
      .setMembershipCardPins([
        null,
        { cardId: DEMO_CARDS.silver.id, cardPin: DEMO_CARDS.silver.pin },
      ]);
    fireEvent.press(await cardButton(DEMO_CARDS.gold));
    expect(await screen.findByLabelText('Card PIN')).toBeOnTheScreen();
    // Lets work already queued run, so a request sent by mistake would be recorded before the
    // count.
    await act(async () => {});
    expect(cashRequests(12)).toHaveLength(0);
  });
});

describe('the device report', () => {
  const sentUser = () => (updateRequests()[0]?.body as { user: Record<string, unknown> }).user;

  it('reports the app, the device and the push registration once the member record loads', async () => {
    renderHome();
    await waitFor(() => expect(updateRequests()).toHaveLength(1));
    // `toEqual` also fails on extra fields, so the report cannot grow unnoticed. The two Acoustic
    // values come from the push details set in `beforeEach`.
    expect(sentUser()).toEqual({
      app_version: expect.any(String),
      code_push_version: expect.any(String),
      manufacturer: expect.any(String),
      device_os: expect.any(String),
      os_version: expect.any(String),
      device_model: expect.any(String),
      acoustic_id: 'stand-in-user',
      acoustic_channel: 'stand-in-channel',
      opt_in_push_notifications: true,
    });
    expect(notificationPermissionFake.requests).toBe(1);
  });

  // The arrangements are functions because the table is built before `beforeEach` runs; a value
  // set at that time would be reset again. Awaiting the call suits both the plain assignment and
  // the storage write.
  it.each([
    ['the permission is denied', () => (notificationPermissionFake.answer = 'denied'), false],
    [
      'the member switched push notifications off in the settings',
      () => storageService.saveItem(appConfig.fcmEnabled, 'false'),
      false,
    ],
  ])('reports no opt-in when %s', async (_case, arrange, optIn) => {
    await arrange();
    renderHome();
    await waitFor(() => expect(updateRequests()).toHaveLength(1));
    expect(sentUser().opt_in_push_notifications).toBe(optIn);
  });

  it('leaves the member record stale for the settings, without reading it again', async () => {
    const { queryClient } = renderHome();
    await waitFor(() => expect(updateRequests()).toHaveLength(1));
    // Invalidated, yet read once: the report marks the record as out of date so the next screen
    // that needs it reads anew, while Home does not fetch it a second time.
    await waitFor(() => expect(queryClient.getQueryState(['getUser'])?.isInvalidated).toBe(true));
    const userReads = backend.current.requests.filter(r => r.path === '/api/v1/users/show_details');
    expect(userReads).toHaveLength(1);
  });

  it('sends nothing when the push SDK fails', async () => {
    jest.spyOn(push, 'registrationDetails').mockRejectedValue(new Error('no SDK'));
    renderHome();
    await screen.findByText('Hello Thandi');
    // An absent request cannot be waited for, so the test gives it 50 ms of real time to appear
    // before counting.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(updateRequests()).toHaveLength(0);
  });
});

describe('the Android back button on Home', () => {
  it('offers to leave; "Cancel" stays, "YES" ends the session before the app closes', async () => {
    const alert = Alert.alert as jest.Mock;
    const order: string[] = [];
    // Notes the sign-in state at the moment the app would close, which is how the order of the two
    // steps is proven.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {
      order.push(`exit, signed in: ${useUserAuthStore.getState().isAuthenticated}`);
    });
    renderHome();
    await screen.findByText('Hello Thandi');
    // Drops alerts raised during sign-in and loading, so that `calls[0]` is the exit dialog.
    alert.mockClear();

    pressHardwareBack();
    // `Alert.alert` takes title, message and buttons, so index 2 holds the buttons: "Cancel"
    // first, "YES" second.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    expect(alert.mock.calls[0][0]).toBe('You are about to exit the app');
    buttons[0].onPress?.();
    expect(screen.getByText('Hello Thandi')).toBeOnTheScreen();

    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(order).toEqual(['exit, signed in: false']));
    // Leaving clears the stored token as well as the store's flag, so the next start does not find
    // a session.
    expect(await storageService.getAccessToken()).toBeNull();
  });
});

describe('replies that are not the backend record', () => {
  const PAGE = '<html><body>Sign in to the Wi-Fi</body></html>';
  const ROUTES = [
    'GET /api/v1/users/show_details',
    'GET /api/v1/membership_cards',
    'GET /api/v1/membership_cards/points_details',
    'GET /api/v1/membership_cards/points_status',
  ];

  // Makes one visit with good replies so that copies are stored, then unmounts and returns what
  // was shown. The wait for a tier other than "Unknown" matters: captured too early, the
  // placeholder would become the value to compare with.
  async function showStoredCopies() {
    const view = renderHome();
    expect(await screen.findByText('Hello Thandi')).toBeOnTheScreen();
    await screen.findByLabelText('Membership cards');
    await waitFor(() => expect(screen.getByLabelText('Tier')).not.toHaveTextContent('Unknown'));
    const shown = {
      tier: screen.getByLabelText('Tier').props.children,
      bonus: screen.getByLabelText('Bonus Points value').props.children,
    };
    view.unmount();
    return shown;
  }

  it.each([
    ['an HTML page', { rawBody: PAGE }],
    ['a list', { body: [] }],
  ])(
    'keeps the stored member, cards, points and tier when every read meets %s',
    async (_c, reply) => {
      const shown = await showStoredCopies();
      // Faults are set only after the good visit; before it there would be no stored copies to
      // keep.
      for (const route of ROUTES) {
        backend.current.faults.set(route, { status: 200, ...reply });
      }
      // Marks where the second visit begins, as the first one already requested these routes.
      const before = backend.current.requests.length;

      renderHome();
      // Home reads the card list with the member record (the list itself is still fresh).
      const read = (route: string) =>
        backend.current.requests.slice(before).some(r => `${r.method} ${r.path}` === route);
      // Counts distinct routes, not requests, so reading one route twice cannot make up for
      // another that was not read.
      await waitFor(() => expect(ROUTES.filter(read)).toHaveLength(3));
      // The requests are recorded before their replies are handled. This pause lets the bad
      // replies land; without it the checks below could pass on a screen that had not met them
      // yet.
      await act(async () => {
        await new Promise(resolve => setTimeout(resolve, 100));
      });

      expect(screen.getByText('Hello Thandi')).toBeOnTheScreen();
      expect(screen.getByLabelText('Membership cards')).toBeOnTheScreen();
      expect(screen.getAllByRole('button', { name: 'Add Card' })).toHaveLength(1);
      expect(screen.getByLabelText('Tier').props.children).toBe(shown.tier);
      expect(screen.getByLabelText('Bonus Points value').props.children).toBe(shown.bonus);
      expect(useMembershipCardStore.getState().membershipCards).toHaveLength(4);
    },
  );

  // An empty object is treated differently by route: without a member in it the stored one stays,
  // but for points and tier it counts as an answer and replaces the stored values.
  it('keeps the stored member on an empty record, and takes empty points and tier as 0 and "Unknown"', async () => {
    await showStoredCopies();
    for (const route of ROUTES) {
      backend.current.faults.set(route, { status: 200, body: {} });
    }

    renderHome();
    // The stored tier may be on screen first, so the test waits for the empty reply to replace it.
    await waitFor(() => expect(screen.getByLabelText('Tier')).toHaveTextContent('Unknown'));
    await waitFor(() => expect(screen.getByLabelText('Bonus Points value')).toHaveTextContent('0'));
    expect(screen.getByText('Hello Thandi')).toBeOnTheScreen();
    expect(useMembershipCardStore.getState().membershipCards).toHaveLength(4);
  });

  it('shows bonus points too large to print plainly as 0, never with an exponent', async () => {
    const points = backend.current.context.domain<MembershipCardsDomain>('membershipCards').points;
    // The spread keeps the other points fields and changes one. At 1e21 JavaScript's own number
    // printing switches to "1e+21", which the last check looks for.
    points.set(1, { ...points.get(1)!, bonusPointsBalance: 1e21 });
    renderHome();
    await waitFor(() => expect(screen.getByLabelText('Bonus Points value')).toHaveTextContent('0'));
    expect(screen.queryByText(/e\+/)).toBeNull();
  });
});
