import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JackpotsDomain } from '../../../../backend/routes/jackpots';
import type { JackpotFeedRecord } from '../../../../backend/seed/jackpots';
import { standInBackend } from '../../../../backend/testing';
import { userAuthService } from '../../../api';
import { formatRand, type JackpotFilterForm } from '../../../models';
import { useJackpotListStore } from '../../../stores';
import { DEMO_LOGIN } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { forgetWindowPlaces, giveViewsAWindowPlace } from '../../../ui/testing/nativeLayout';
import { pressEscape } from '../../../ui/testing/pressEscape';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { CASINO_REQUIRED_FOR_MACHINE } from '../jackpots/jackpotListFormSchema';
import { loaded, user } from '../testing/lookupScreens';
import { JackpotListScreen, NO_JACKPOTS_TEXT } from './JackpotListScreen';

// Escape, the browser's close request, closes the sort sheet.
jest.mock('../../../ui/components/common/Modal/escapeRequest', () =>
  jest.requireActual('../../../ui/components/common/Modal/escapeRequest.web'),
);

const backend = standInBackend();
const api = '/api/v1';

beforeEach(async () => {
  await resetStores();
  giveViewsAWindowPlace();
  await userAuthService.signIn(DEMO_LOGIN);
  // Emptied after the sign-in because one test compares the bodies of every POST in the log,
  // whatever its path.
  backend.current.requests.length = 0;
});

afterEach(() => {
  forgetWindowPlaces();
});

/**
 * Gives the backend's own array, not a copy, so a test that splices it or changes a record changes
 * what the backend serves next.
 */
const feed = () => backend.current.context.domain<JackpotsDomain>('jackpots').jackpots;
/**
 * Sorts a copy, since sort works in place and would otherwise reorder the feed itself. The copy is
 * shallow: its records are still the feed's own.
 */
const newestFirst = (list: JackpotFeedRecord[]) =>
  [...list].sort((a, b) => Date.parse(b.DateStamp) - Date.parse(a.DateStamp));

/** The jackpot requests that reached the stand-in, as "METHOD /path". */
const jackpotRequests = () =>
  backend.current.requests
    .filter(r => r.path.startsWith(`${api}/jackpots`))
    .map(r => `${r.method} ${r.path}`);

/** Each card shown, as its machine and amount. */
function shownCards() {
  // The amount is found by its form: R, digits and commas, a point and two decimals, as in
  // R5,000,000.50. getByText throws on no match or on several, so a card with a malformed amount
  // fails here instead of being skipped.
  return screen.queryAllByTestId('jackpot-card').map(card => {
    const machine = within(card).getByTestId('jackpot-machine').props.children;
    return `${machine} ${within(card).getByText(/^R[\d,]+\.\d\d$/).props.children}`;
  });
}
/**
 * Writes records in the same "machine amount" form as shownCards, so that the two lists compare as
 * plain strings. The printed form of an amount is pinned by literal strings in the card tests
 * further down.
 */
const cardsOf = (list: JackpotFeedRecord[]) =>
  list.map(j => `${j.Machine} ${formatRand(j.Amount)}`);

/** The rendered cards are the start of the expected list (the list renders in batches). */
async function showsList(expected: string[]) {
  await waitFor(() => {
    const shown = shownCards();
    // Without this minimum, zero cards would equal slice(0, 0) and pass before anything had
    // loaded. With 12 expected and 10 rendered, the first 10 are compared; with 3 expected, all 3
    // must be there and a fourth card fails the comparison.
    expect(shown.length).toBeGreaterThanOrEqual(Math.min(expected.length, 5));
    expect(shown).toEqual(expected.slice(0, shown.length));
  });
}

async function renderList() {
  const view = renderInNavigator({
    stack: [{ name: 'JackpotList', component: JackpotListScreen }],
  });
  // Waits for the title only. Tests that depend on the cards wait for those themselves.
  await waitFor(() => expect(screen.getByText('Jackpot List')).toBeOnTheScreen());
  return view;
}

async function chooseVenue(name: string) {
  // The drop-down has to be open before its entries can be looked up, so each press is awaited in
  // turn.
  await user(() => fireEvent.press(screen.getByLabelText('Casino')));
  await user(() => fireEvent.press(screen.getByLabelText(name)));
}
const typeMachine = (machine: string) =>
  user(() => fireEvent.changeText(screen.getByLabelText('Machine number'), machine));
/**
 * Calls the slider's handler with a [lower, upper] pair in place of a simulated drag. The lookup
 * throws unless exactly one slider is mounted.
 */
const moveSlider = (range: [number, number]) =>
  user(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange(range));
async function pressFilter() {
  await user(() => fireEvent.press(screen.getByLabelText('Filter')));
  await loaded();
}
/**
 * Choosing an order may start a request, hence the wait for loading after the second press.
 */
async function sortBy(choice: string) {
  await user(() => fireEvent.press(screen.getByLabelText('Sort by amount')));
  await user(() => fireEvent.press(screen.getByLabelText(choice)));
  await loaded();
}

describe('the list each filter shows', () => {
  // Each row below holds the steps on the form, the request they stand for, a function that picks
  // the expected list out of the feed, and the filter the store should hold afterwards.
  const dravenhold = (list: JackpotFeedRecord[]) => list.filter(j => j.Casino.Code === 'DH');
  it.each<
    [
      string,
      () => Promise<unknown> | unknown,
      string,
      (list: JackpotFeedRecord[]) => JackpotFeedRecord[],
      JackpotFilterForm,
    ]
  >([
    [
      'no filter',
      () => {},
      `GET ${api}/jackpots`,
      newestFirst,
      { casino: 0, range: [20000, 5000000] },
    ],
    [
      'one venue',
      () => chooseVenue('Dravenhold'),
      `POST ${api}/jackpots/jackpots_by_params`,
      list => newestFirst(dravenhold(list)),
      { casino: 1 },
    ],
    [
      'one machine of a venue',
      async () => {
        await chooseVenue('Dravenhold');
        await typeMachine('1011');
      },
      `POST ${api}/jackpots/jackpots_by_params`,
      list => newestFirst(dravenhold(list).filter(j => j.Machine === '1011')),
      { casino: 1, machine: '1011' },
    ],
    [
      'an amount range',
      async () => {
        // Moving the slider discards the venue and machine chosen just before it. The stored
        // filter therefore holds the range alone, and the expected list covers all venues.
        await chooseVenue('Dravenhold');
        await typeMachine('1011');
        await moveSlider([90000, 800000]);
      },
      `POST ${api}/jackpots/jackpots_by_params`,
      list => newestFirst(list.filter(j => j.Amount >= 90000 && j.Amount <= 800000)),
      { range: [90000, 800000] },
    ],
    [
      '"All" after the slider',
      async () => {
        // The same rule the other way round: choosing an entry in the drop-down discards the
        // range, so "All" stores { casino: 0 } with no range key, unlike the filter of an
        // untouched form.
        await moveSlider([90000, 800000]);
        await chooseVenue('All');
      },
      `GET ${api}/jackpots`,
      newestFirst,
      { casino: 0 },
    ],
  ])('%s', async (_case, act_, request, expected, stored) => {
    await renderList();
    // The first list must be on screen before the log is emptied, or the opening GET could be
    // counted as a result of the filter.
    await showsList(cardsOf(newestFirst(feed())));
    backend.current.requests.length = 0;

    await act_();
    await pressFilter();

    await showsList(cardsOf(expected(feed())));
    // toEqual treats a key set to undefined as absent, so this compares the values that are set.
    expect(useJackpotListStore.getState().jackpotsFilter).toEqual(stored);
    // "no filter" and "All" show the list already held; the others ask once.
    expect(jackpotRequests()).toEqual(request === `GET ${api}/jackpots` ? [] : [request]);
  });

  it('sends the venue code, the machine and the range bounds in the bodies', async () => {
    await renderList();
    await chooseVenue('Tessaroo');
    await typeMachine('1200');
    await pressFilter();
    // The opening GET is the first request, so the two submissions bring the count to 2 and then
    // 3. Waiting in between keeps the bodies in a known order.
    await waitFor(() => expect(jackpotRequests()).toHaveLength(2));
    // This drops Tessaroo and 1200 from the form, which is why the second body carries the two
    // bounds and no codes.
    await moveSlider([20000, 60000]);
    await pressFilter();
    await waitFor(() => expect(jackpotRequests()).toHaveLength(3));
    expect(backend.current.requests.filter(r => r.method === 'POST').map(r => r.body)).toEqual([
      { jackpot: { casino_code: 'TS', machine_code: '1200' } },
      { jackpot: { upper_limit: 60000, lower_limit: 20000 } },
    ]);
  });

  it.each([
    ['Largest to Smallest', 'largest', `${api}/jackpots/jackpots_desc`, -1],
    ['Smallest to Largest', 'smallest', `${api}/jackpots/jackpots_asc`, 1],
  ] as const)('"%s" shows the all list in that order', async (choice, sort, path, direction) => {
    await renderList();
    await showsList(cardsOf(newestFirst(feed())));

    await sortBy(choice);

    expect(useJackpotListStore.getState().sortBy).toBe(sort);
    // A direction of -1 turns the comparison round: for amounts 20000 and 60000 it gives -1 *
    // (20000 - 60000) = 40000, which is positive, so 60000 comes first.
    await showsList(cardsOf([...feed()].sort((a, b) => direction * (a.Amount - b.Amount))));
    // Each order of the all list has its own path on the backend, so choosing one costs a second
    // GET.
    expect(jackpotRequests()).toEqual([`GET ${api}/jackpots`, `GET ${path}`]);
    expect(screen.queryByText('Filter by Value')).toBeNull();

    // Submitting the form drops the order even when no field was changed, which brings the
    // newest-first list back.
    await pressFilter();
    expect(useJackpotListStore.getState().sortBy).toBe('none');
    await showsList(cardsOf(newestFirst(feed())));
  });
});

describe('requests', () => {
  it('asks only for the list on screen, once per change of filter', async () => {
    await renderList();
    await chooseVenue('Lumecrest');
    await pressFilter();
    await waitFor(() => expect(screen.queryAllByTestId('jackpot-card').length).toBeGreaterThan(0));
    await sortBy('Largest to Smallest');
    await moveSlider([100000, 900000]);
    await pressFilter();
    // Three so far: the opening GET, the POST for Lumecrest and the POST for the range. The sort
    // between them added none.
    await waitFor(() => expect(jackpotRequests()).toHaveLength(3));
    await chooseVenue('Lumecrest');
    await pressFilter();
    await waitFor(() => expect(screen.queryAllByTestId('jackpot-card').length).toBeGreaterThan(0));

    // The sort of a venue's list fetches nothing; a venue seen before shows its held
    // list at once and asks for it again behind it.
    expect(jackpotRequests()).toEqual([
      `GET ${api}/jackpots`,
      `POST ${api}/jackpots/jackpots_by_params`,
      `POST ${api}/jackpots/jackpots_by_params`,
      `POST ${api}/jackpots/jackpots_by_params`,
    ]);
  });

  it('opens unsorted with the stored filter, and never fetches the order left from before', async () => {
    // Set before rendering, so that the screen meets an order as if left by an earlier visit.
    // Casino 3 is Tessaroo, whose records carry the code TS.
    useJackpotListStore.setState({ jackpotsFilter: { casino: 3 }, sortBy: 'largest' });
    await renderList();
    await showsList(cardsOf(newestFirst(feed().filter(j => j.Casino.Code === 'TS'))));
    expect(useJackpotListStore.getState().sortBy).toBe('none');
    expect(within(screen.getByTestId('venue-dropdown')).getByText('Tessaroo')).toBeOnTheScreen();
    expect(jackpotRequests()).toEqual([`POST ${api}/jackpots/jackpots_by_params`]);
  });
});

describe('the form', () => {
  it('starts with the placeholder and the slider at its bounds', async () => {
    await renderList();
    // These are the values of an untouched form; submitting it stores the same bounds, 20000 and
    // 5000000.
    expect(screen.getByText('Please select a casino')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-range-lower')).toHaveTextContent('20000');
    expect(screen.getByTestId('amount-range-upper')).toHaveTextContent('5000000');
  });

  it('a venue puts the slider back to its bounds; the slider empties the machine', async () => {
    await renderList();
    await moveSlider([50000, 70000]);
    expect(screen.getByTestId('amount-range-lower')).toHaveTextContent('50000');
    // A venue filter is stored without a range, so the slider goes from 50000–70000 back to its
    // full span instead of showing bounds that no longer apply.
    await chooseVenue('Osmira');
    expect(screen.getByTestId('amount-range-lower')).toHaveTextContent('20000');
    expect(screen.getByTestId('amount-range-upper')).toHaveTextContent('5000000');
    await typeMachine('1400');
    await moveSlider([50000, 70000]);
    expect(screen.getByLabelText('Machine number').props.value).toBe('');
    // The drop-down keeps showing the entry last chosen.
    expect(within(screen.getByTestId('venue-dropdown')).getByText('Osmira')).toBeOnTheScreen();
  });

  it.each([
    ['no venue', async () => {}],
    ['"All"', () => chooseVenue('All')],
  ])('refuses a machine number with %s', async (_case, chooseNone) => {
    await renderList();
    await chooseNone();
    await typeMachine('1011');
    await pressFilter();
    expect(await screen.findByText(CASINO_REQUIRED_FOR_MACHINE)).toBeOnTheScreen();
    // A refused submission leaves the stored filter as it was on opening. Had the "All" case gone
    // through, the range would be missing here.
    expect(useJackpotListStore.getState().jackpotsFilter).toEqual({
      casino: 0,
      range: [20000, 5000000],
    });
  });

  it('refuses a machine typed after the slider, which had removed the venue', async () => {
    await renderList();
    await chooseVenue('Zenna');
    // The form loses its venue at this point although the drop-down still reads Zenna, so the
    // machine number typed next belongs to no venue.
    await moveSlider([50000, 70000]);
    await typeMachine('1011');
    await pressFilter();
    expect(await screen.findByText(CASINO_REQUIRED_FOR_MACHINE)).toBeOnTheScreen();
  });

  it('the clear control empties the machine number', async () => {
    await renderList();
    await typeMachine('77');
    fireEvent.press(screen.getByLabelText('Clear machine number'));
    expect(screen.getByLabelText('Machine number').props.value).toBe('');
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['Escape', pressEscape],
  ])('the sort sheet closes from %s, leaving the order as it was', async (_way, closeSheet) => {
    await renderList();
    fireEvent.press(screen.getByLabelText('Sort by amount'));
    expect(await screen.findByText('Filter by Value')).toBeOnTheScreen();
    // Neither way of closing picks an order, so the store must still hold 'none'. Escape reaches
    // the sheet through the web module mocked in above.
    closeSheet();
    await waitFor(() => expect(screen.queryByText('Filter by Value')).toBeNull());
    expect(useJackpotListStore.getState().sortBy).toBe('none');
  });
});

describe('what a card shows', () => {
  it('shows the date, time, venue, machine, event and the amount in rand', async () => {
    const jackpots = feed();
    // Replaces the contents but keeps the array, because the backend reads that same array;
    // assigning a new one to the local name would change nothing. A single record also lets
    // findByTestId match exactly one card. The stamp has no zone offset, which JavaScript reads as
    // local time.
    jackpots.splice(0, jackpots.length, {
      DateStamp: '2026-03-04T21:05:00',
      Casino: { Name: 'Dravenhold', Code: 'DH' },
      Machine: '1042',
      Type: { Name: 'Progressive' },
      Amount: 5000000.5,
    });
    await renderList();
    const card = await screen.findByTestId('jackpot-card');
    for (const text of [
      '4 Mar 2026',
      '21:05',
      'Dravenhold',
      '1042',
      'Progressive',
      'R5,000,000.50',
    ]) {
      expect(within(card).getByText(text)).toBeOnTheScreen();
    }
  });

  it('leaves the date and time empty when the stamp does not parse', async () => {
    const jackpots = feed();
    jackpots.splice(0, jackpots.length, {
      DateStamp: 'not a date',
      Casino: { Name: 'Zenna', Code: 'ZN' },
      Machine: '7',
      Type: { Name: 'Bonus' },
      Amount: 20000,
    });
    await renderList();
    const card = await screen.findByTestId('jackpot-card');
    // Both elements are still rendered, with an empty string inside, so the check reads their
    // children instead of expecting them to be gone.
    expect(within(card).getByTestId('jackpot-date').props.children).toBe('');
    expect(within(card).getByTestId('jackpot-time').props.children).toBe('');
    expect(within(card).getByText('R20,000.00')).toBeOnTheScreen();
    // Catches what formatting an unparsed date usually leaves behind, such as "Invalid Date" or
    // NaN.
    expect(within(card).queryByText(/Invalid|NaN|null/)).toBeNull();
  });
});

describe('empty and failed reads', () => {
  // The last column says whether the "nothing matched" text is due. Splicing empties the feed in
  // place, while the two faults make the opening GET itself fail, one with a 500 and one with no
  // reply.
  it.each([
    ['an empty list', () => feed().splice(0), true],
    [
      'a failed read',
      () => backend.current.faults.set(`GET ${api}/jackpots`, { status: 500 }),
      false,
    ],
    [
      'a dropped connection',
      () => backend.current.faults.set(`GET ${api}/jackpots`, { drop: true }),
      false,
    ],
  ])('%s shows the form over no cards', async (_case, arrange, saysEmpty) => {
    // Has to come before rendering, since the list is asked for as the screen opens.
    arrange();
    await renderList();
    // Exactly one request: by this point a failure has not led to a second try.
    await waitFor(() => expect(jackpotRequests()).toHaveLength(1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByTestId('jackpot-card')).toEqual([]);
    expect(screen.getByLabelText('Filter')).toBeOnTheScreen();
    // Only a list that came back empty says that nothing matched.
    expect(screen.queryAllByText(NO_JACKPOTS_TEXT)).toHaveLength(saysEmpty ? 1 : 0);
  });
});

it('shows an amount too large to print plainly as R0.00, never with an exponent', async () => {
  // The sorted copy shares its records with the feed, so changing this one changes what is served.
  // Its date is untouched, so it stays the first card.
  const [first] = newestFirst(feed());
  // At 1e21 JavaScript begins to print numbers with an exponent: both String and toFixed give
  // "1e+21".
  first.Amount = 1e21;
  await renderList();
  await waitFor(() => expect(shownCards()[0]).toBe(`${first.Machine} R0.00`));
  expect(screen.queryByText(/e\+|undefined/)).toBeNull();
});
