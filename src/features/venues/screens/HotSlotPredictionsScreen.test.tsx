import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { JackpotsDomain } from '../../../../backend/routes/jackpots';
import type { SlotFeedRecord } from '../../../../backend/seed/jackpots';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { dropDownCasinoList, hotSlotPredictionsCasinoCodeList } from '../../../models';
import { useHotSlotsStore } from '../../../stores';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { forgetWindowPlaces, giveViewsAWindowPlace } from '../../../ui/testing/nativeLayout';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { loaded, user } from '../testing/lookupScreens';
import { NO_HOT_SLOTS_TEXT } from '../hotSlots/HotSlotCarousel';
import { HotSlotPredictionsScreen } from './HotSlotPredictionsScreen';

const backend = standInBackend();
const api = '/api/v1';
/**
 * One page is as wide as the window, so page 1 sits at offset 750 and 375 is halfway there.
 */
const WIDTH = 750; // Jest's window

beforeEach(async () => {
  await resetStores();
  giveViewsAWindowPlace();
  await userAuthService.signIn(DEMO_LOGIN);
  // Emptied after the sign-in, because the venue tests compare the body of every POST in the log
  // and would otherwise count what signing in sent.
  backend.current.requests.length = 0;
});

// Undoes the window places given before the test, so they do not carry over into the next one.
afterEach(() => {
  forgetWindowPlaces();
});

/**
 * A function, so that backend.current is looked up when a test asks and not when the module loads.
 */
const domain = () => backend.current.context.domain<JackpotsDomain>('jackpots');
/**
 * Keeps the order of sending and drops requests to other routes, so a test can compare the whole
 * sequence.
 */
const slotRequests = () =>
  backend.current.requests
    .filter(r => r.path.startsWith(`${api}/hot_slots`) || r.path.startsWith(`${api}/predictions`))
    .map(r => `${r.method} ${r.path}`);

/** A venue's top ten of a feed, best first; every venue for index 0. */
function expectedOf(list: SlotFeedRecord[], venueIndex: number) {
  // Index 0 keeps the feed's own order and length. For another venue, rankings 12, 3 and 1 become
  // 1 and 3: 12 is past the tenth rank and the rest are sorted upwards. The filters make a new
  // array, so the sort leaves the domain's list as it was.
  const slots =
    venueIndex === 0
      ? list
      : list
          .filter(s => s.Casino.Code === hotSlotPredictionsCasinoCodeList[venueIndex])
          .filter(s => s.Ranking <= 10)
          .sort((a, b) => a.Ranking - b.Ranking);
  return slots.map(s => `${s.GameName} #${s.MachineNumber}`);
}

/** The cards a page shows, as game and machine. */
function shownOn(page: number) {
  // queryAll gives an empty array for a page without cards, where getAll would throw; the tests of
  // empty and failed reads rely on that.
  return within(screen.getByTestId(`hot-slot-page-${page}`))
    .queryAllByTestId('hot-slot-card')
    .map(
      card =>
        `${within(card).getByTestId('slot-game-name').props.children} #${
          within(card).getByTestId('slot-machine').props.children
        }`,
    );
}

/**
 * Accepts a page that has rendered only the head of its list. With 10 expected and 6 shown, the
 * minimum of 5 is met and the 6 must equal the first 6 in order; with 3 expected, all 3 must be
 * there. With none expected, a single card fails the second check.
 */
async function pageShows(page: number, expected: string[]) {
  await waitFor(() => {
    const shown = shownOn(page);
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(expected.length, 5));
    expect(shown).toEqual(expected.slice(0, shown.length));
  });
}

async function renderHotSlots() {
  const view = renderInNavigator({
    stack: [{ name: 'HotSlotPredictions', component: HotSlotPredictionsScreen }],
  });
  await loaded();
  await screen.findByText('Hot Slot Predictions');
  return view;
}

/**
 * Goes through the form as a member does: open the dropdown, choose a venue, submit. Each press
 * settles before the next lookup, since the venue's option has to be on screen before it can be
 * pressed.
 */
async function filterBy(venue: string) {
  await user(() => fireEvent.press(screen.getByLabelText('Casino')));
  await user(() => fireEvent.press(screen.getByLabelText(venue)));
  await user(() => fireEvent.press(screen.getByLabelText('Filter')));
  await loaded();
}

const tileSelected = (title: string) =>
  screen.getByRole('tab', { name: title }).props.accessibilityState.selected;

describe('the lists of each venue', () => {
  it.each(dropDownCasinoList.map((name, index) => [index, name] as const))(
    'venue %i (%s) lists its hot slots and its predictions',
    async index => {
      // Set before rendering, so the first read is already for this venue and no request for all
      // venues enters the log.
      useHotSlotsStore.setState({ hotSlotsFilter: { casino: index } });
      await renderHotSlots();

      await pageShows(0, expectedOf(domain().hotSlots, index));
      await pageShows(1, expectedOf(domain().predictions, index));
      const venueRequests =
        index === 0
          ? [`GET ${api}/hot_slots`, `GET ${api}/predictions`]
          : [
              `POST ${api}/hot_slots/ranked_hot_slots_by_casino`,
              `POST ${api}/predictions/ranked_predictions_by_casino`,
            ];
      // An exact match, so a repeated request fails the test just as a missing one does.
      expect(slotRequests()).toEqual(venueRequests);
      const code = hotSlotPredictionsCasinoCodeList[index];
      // All venues are read with plain GETs, so no body is expected. One venue is asked for by
      // code with rank 10, the same limit that expectedOf applies.
      expect(backend.current.requests.filter(r => r.method === 'POST').map(r => r.body)).toEqual(
        index === 0
          ? []
          : [
              { hot_slot: { casino_code: code, rank: 10 } },
              { prediction: { casino_code: code, rank: 10 } },
            ],
      );
      expect(
        within(screen.getByTestId('venue-dropdown')).getByText(dropDownCasinoList[index]),
      ).toBeOnTheScreen();
    },
  );
});

describe('filtering', () => {
  it('"Tessaroo" and "Filter" ask for both lists of the venue and keep the page', async () => {
    await renderHotSlots();
    expect(tileSelected('Red Hot Slots')).toBe(true);
    await user(() => fireEvent.press(screen.getByRole('tab', { name: 'Slots Predictions' })));
    // Drops the requests of the first render, so only those caused by the filter are compared.
    backend.current.requests.length = 0;

    await filterBy('Tessaroo');

    expect(useHotSlotsStore.getState().hotSlotsFilter).toEqual({ casino: 3 });
    await pageShows(0, expectedOf(domain().hotSlots, 3));
    expect(slotRequests()).toEqual([
      `POST ${api}/hot_slots/ranked_hot_slots_by_casino`,
      `POST ${api}/predictions/ranked_predictions_by_casino`,
    ]);
    expect(tileSelected('Slots Predictions')).toBe(true);
    // The spinner takes the carousel's place while a venue loads, so the carousel that follows is
    // a new one. It has to start at offset 750 to stay on page 1.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentOffset).toEqual({ x: WIDTH, y: 0 });
  });

  it('a venue seen before shows its lists at once', async () => {
    await renderHotSlots();
    await filterBy('Zenna');
    // The first render already read the lists of all venues, so this goes back to something
    // fetched before.
    await filterBy('All');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await pageShows(0, expectedOf(domain().hotSlots, 0));
  });
});

describe('pages', () => {
  it('a tile switches the page; the tile of the active page moves nothing', async () => {
    await renderHotSlots();
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (options: object) => void },
      'scrollTo',
    );
    // Jest's scroll view shares one mock between instances.
    scrollTo.mockClear();

    // Page 0 is both the current and the requested page, so the screen calls neither goBack nor
    // goForward.
    await user(() => fireEvent.press(screen.getByRole('tab', { name: 'Red Hot Slots' })));
    expect(scrollTo).not.toHaveBeenCalled();

    await user(() => fireEvent.press(screen.getByRole('tab', { name: 'Slots Predictions' })));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    expect(tileSelected('Slots Predictions')).toBe(true);
    expect(tileSelected('Red Hot Slots')).toBe(false);
  });

  it('a swipe that settles on page 1 makes its tile active', async () => {
    await renderHotSlots();
    const carousel = screen.getByTestId('hot-slot-carousel');
    // Builds the part of a native scroll event that holds the horizontal offset.
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

    // At 375 the carousel is between pages and the first tile must stay active; only the full 750
    // counts as settled on page 1.
    await user(() => fireEvent.scroll(carousel, at(WIDTH / 2)));
    expect(tileSelected('Red Hot Slots')).toBe(true);
    await user(() => fireEvent.scroll(carousel, at(WIDTH)));
    expect(tileSelected('Slots Predictions')).toBe(true);
    expect(tileSelected('Red Hot Slots')).toBe(false);
  });

  it('opens on page 0 with the venue kept from before', async () => {
    // The venue lives in the store and outlasts the screen, while the active page is component
    // state that begins at 0 on each mount.
    useHotSlotsStore.setState({ hotSlotsFilter: { casino: 5 } });
    await renderHotSlots();
    expect(tileSelected('Red Hot Slots')).toBe(true);
    expect(within(screen.getByTestId('venue-dropdown')).getByText('Osmira')).toBeOnTheScreen();
  });
});

describe('what a card shows', () => {
  it('shows a number too large to print plainly as empty, never with an exponent', async () => {
    // JavaScript prints numbers from 1e21 upwards with an exponent, as in "1e+21", so 1e21 is the
    // smallest value that shows the problem. The cast allows a record without its other fields.
    domain().hotSlots = [
      { GameName: 'Mighty Cash Ultra', MachineNumber: 1e21, Ranking: 1e22 } as SlotFeedRecord,
    ];
    await renderHotSlots();
    const [card] = within(screen.getByTestId('hot-slot-page-0')).getAllByTestId('hot-slot-card');
    expect(within(card).getByText('Mighty Cash Ultra')).toBeOnTheScreen();
    expect(within(card).queryByText(/e\+/)).toBeNull();
  });

  it('shows the game, area, machine, venue, denomination and ranking; absent values as empty', async () => {
    // One record has all the fields the card shows and the other has only a game name, so the same
    // render covers present and absent values.
    domain().hotSlots = [
      {
        Casino: { Name: 'Tessaroo', Code: 'TES' },
        MachineNumber: 23017,
        AreaName: 'Main Floor',
        GameName: 'Mighty Cash Ultra',
        Ranking: 1,
        DenominationValue: 0.05,
      },
      { GameName: 'Quick Hit Platinum' } as SlotFeedRecord,
    ];
    await renderHotSlots();
    const [full, sparse] = within(screen.getByTestId('hot-slot-page-0')).getAllByTestId(
      'hot-slot-card',
    );
    for (const text of [
      'Game Name',
      'Mighty Cash Ultra',
      'Main Floor',
      '23017',
      'Tessaroo',
      '0.05',
      '1',
    ]) {
      expect(within(full).getByText(text)).toBeOnTheScreen();
    }
    // Compares the children with an empty string, so a field that renders undefined or the word
    // "undefined" fails.
    for (const field of ['area', 'machine', 'casino', 'denom', 'ranking']) {
      expect(within(sparse).getByTestId(`slot-${field}`).props.children).toBe('');
    }
  });
});

describe('empty and failed reads', () => {
  // Counts the empty text on one page and gives 0 when it is absent, so both pages can be compared
  // as a pair of numbers.
  const emptyTextOn = (page: number) =>
    within(screen.getByTestId(`hot-slot-page-${page}`)).queryAllByText(NO_HOT_SLOTS_TEXT).length;

  // Each case ends with the expected count of empty texts on page 0 and page 1. The last one, [1,
  // 0], shows that the pages are judged separately: an empty list on the first and a failed read
  // on the second.
  it.each([
    [
      'empty lists',
      () => {
        domain().hotSlots = [];
        domain().predictions = [];
      },
      [1, 1],
    ],
    [
      'failed reads',
      () => {
        // Covers two ways to fail: an answer with an error status, and a connection that drops
        // without one.
        backend.current.faults.set(`GET ${api}/hot_slots`, { status: 503 });
        backend.current.faults.set(`GET ${api}/predictions`, { drop: true });
      },
      [0, 0],
    ],
    [
      'one failed read beside an empty list',
      () => {
        domain().hotSlots = [];
        backend.current.faults.set(`GET ${api}/predictions`, { status: 500 });
      },
      [1, 0],
    ],
  ])('%s show the form over empty pages', async (_case, arrange, emptyTexts) => {
    // Runs before the render, so the screen's first read already meets the emptied lists or the
    // faults.
    arrange();
    await renderHotSlots();
    expect(shownOn(0)).toEqual([]);
    expect(shownOn(1)).toEqual([]);
    expect(screen.getByLabelText('Filter')).toBeOnTheScreen();
    // Only a list that came back empty says so.
    expect([emptyTextOn(0), emptyTextOn(1)]).toEqual(emptyTexts);
  });
});
