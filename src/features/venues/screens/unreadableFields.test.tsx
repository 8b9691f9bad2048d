/*
 * Opens venue screens on replies whose fields hold unreadable values and checks that each one
 * still draws, with no junk in its text. FEEDS describes the replies, SCREENS ties each screen to
 * the replies it depends on, and the one test at the end runs every pairing of screen and value.
 * The order inside that test is fixed: replies are fed first, then the stores and route parameters
 * are filled from them, and only then is the screen rendered.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { standInBackend } from '../../../../backend/testing';
import { hotelService } from '../../../api';
import { reservationModel, taskModel } from '../../../models';
import { useHotelStore } from '../../../stores';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import {
  feedEveryFieldAs,
  JUNK_TEXT,
  shownTextsOf,
  UNREADABLE_VALUES,
  type ReplyFeed,
} from '../../../testing/unreadableFields';
import { forgetWindowPlaces, giveViewsAWindowPlace } from '../../../ui/testing/nativeLayout';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { CurrentReservationsScreen } from './CurrentReservationsScreen';
import { HotSlotPredictionsScreen } from './HotSlotPredictionsScreen';
import { JackpotListScreen } from './JackpotListScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { ReservationExpensesScreen } from './ReservationExpensesScreen';
import { ReservationScreen } from './ReservationScreen';

const backend = standInBackend();
/**
 * The stay that heldStay looks up and that the stay feed asks for; both must name the same one.
 */
const STAY_ID = 'RSV-1002';

/** Each reply a venue screen reads, with the fields its check requires. */
const FEEDS = {
  stays: {
    route: 'GET /api/v1/intelity',
    keep: ['id'],
    inner: { affiliate: [], locations: [] },
  },
  stay: {
    route: 'POST /api/v1/intelity/get_reservation',
    keep: ['state'],
    // This route is a POST that needs to know which stay is meant, unlike the plain GET feeds.
    body: () => ({ reservation_id: STAY_ID }),
  },
  task: {
    route: 'POST /api/v1/intelity/get_task_status',
    keep: ['id'],
    reply: { id: 'task-1', task_status: 'PENDING' },
  },
  folio: {
    route: 'POST /api/v1/intelity/get_reservation_folio',
    keep: [],
    inner: { billItems: [], currentBalance: [] },
    // The address is taken from the stay itself, so it matches what the expenses screen is opened
    // with.
    body: async () => ({ folio_url: (await heldStay()).folioUrl }),
  },
  jackpots: { route: 'GET /api/v1/jackpots', keep: [], inner: { Casino: [], Type: [] } },
  hotSlots: { route: 'GET /api/v1/hot_slots', keep: [], inner: { Casino: [] } },
  notices: { route: 'GET /api/v1/notifications/', keep: [] },
} satisfies Record<string, ReplyFeed>;

/** The stay as the reservation list hands it on: through its model, from the fed list. */
async function heldStay() {
  const stays = (await hotelService.getReservations()).map(reservationModel);
  // The lookup works on a fed list too, because the stays feed keeps id intact while the other
  // fields are spoilt.
  return stays.find(stay => stay.id === STAY_ID)!;
}

/**
 * One row of the table: what to render, which replies to spoil and how to tell that the screen is
 * up.
 */
interface ScreenCase {
  component: ComponentType<any>;
  feeds: ReplyFeed[];
  /** Puts in the stores what the screen is opened with; returns its route parameters. */
  opened?: () => Promise<object | undefined>;
  /**
   * Resolves once a text or element of the screen itself is found, and rejects if it never shows.
   */
  drawn: () => unknown;
}

const SCREENS: Array<[string, ScreenCase]> = [
  [
    'the current reservations',
    {
      component: CurrentReservationsScreen,
      feeds: [FEEDS.stays],
      drawn: () => screen.findAllByLabelText(/^Reservation at/),
    },
  ],
  [
    'a stay, refreshed, with its check-in task',
    {
      component: ReservationScreen,
      feeds: [FEEDS.stays, FEEDS.stay, FEEDS.task],
      // Fills the store the way the app would, through the models, so the unreadable values reach
      // the screen from the stored stay as well as from later replies.
      opened: async () => {
        const stay = await heldStay();
        useHotelStore.getState().setReservation(stay);
        const task = taskModel(await hotelService.getTaskStatus(''));
        // The task is tied to the stay by hand; this overrides whatever reservationId the model
        // gave it.
        useHotelStore.getState().setTask({ ...task, reservationId: stay.id });
        return undefined;
      },
      drawn: () => screen.findByText(/^Room/),
    },
  ],
  [
    'a stay’s expenses',
    {
      component: ReservationExpensesScreen,
      feeds: [FEEDS.folio],
      // Only the folio is fed in this case, so the address comes from an unspoilt list of stays.
      opened: async () => ({ folioUrl: (await heldStay()).folioUrl }),
      // This label stands in the band even while the folio loads, so finding it does not prove
      // that the reply was read; the wait for fetching to end covers that.
      drawn: () => screen.findByText('Total Expenses'),
    },
  ],
  [
    'the jackpot list',
    {
      component: JackpotListScreen,
      feeds: [FEEDS.jackpots],
      drawn: () => screen.findAllByTestId('jackpot-card'),
    },
  ],
  [
    'the hot slots',
    {
      component: HotSlotPredictionsScreen,
      feeds: [FEEDS.hotSlots],
      drawn: () => screen.findByText('Hot Slot Predictions'),
    },
  ],
  [
    'the inbox',
    {
      component: NotificationsScreen,
      feeds: [FEEDS.notices],
      // The title is missing while the inbox shows its spinner, so finding it means loading is
      // over.
      drawn: () => screen.findByText('Inbox'),
    },
  ],
];

beforeEach(async () => {
  await resetStores();
  // Must precede the render, so that views have a place in the window when a screen measures them.
  giveViewsAWindowPlace();
  await signInDemoMember();
});

afterEach(() => {
  forgetWindowPlaces();
});

describe.each(SCREENS)('%s, fed replies whose every field is unreadable', (_name, subject) => {
  it.each(UNREADABLE_VALUES)(
    'draws without a thrown render or junk text when each field is %s',
    async (_case, value) => {
      // Has to finish before opened runs, since opened reads the stay and the task from these same
      // replies.
      await feedEveryFieldAs(backend.current, subject.feeds, value);
      const params = await subject.opened?.();
      const { queryClient } = renderInNavigator({
        stack: [{ name: 'Screen', component: subject.component, initialParams: params }],
      });
      await subject.drawn();
      // Fields are drawn only after the replies arrive; checking the text earlier could pass on a
      // screen that has not read them yet.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // Keeps the path alone: 'GET /api/v1/jackpots' gives '/api/v1/jackpots'.
      const fed = subject.feeds.map(feed => feed.route.split(' ')[1]);
      // The filter leaves the fed paths that nobody requested, and the list must come out empty.
      // Requests sent by opened count as well.
      await waitFor(() =>
        expect(fed.filter(path => !backend.current.requests.some(r => r.path === path))).toEqual(
          [],
        ),
      );

      // Looks at the rendered tree's texts after everything has settled; comparing with [] makes a
      // failure print the offending texts.
      expect(shownTextsOf(screen.toJSON()).filter(text => JUNK_TEXT.test(text))).toEqual([]);
    },
  );
});
