/*
 * Runs the jackpot, hot slot and prediction lookups against a test backend, signing a member in
 * before each test. The first group reads the newest recorded request to check what goes over the
 * wire. The later groups check the records that come back, often against the unfiltered list of
 * the same feed, and how refusals and a dropped connection reach the caller. The expected venues,
 * machines and ranks rest on the backend's seeded data.
 */
import { standInBackend } from '../../../backend/testing';
import { jackpotsModel } from '../../models/jackpotModels';
import { hotSlotPredictionsModel } from '../../models/hotSlotModels';
import { hotSlotPredictionsCasinoCodeList, jackpotCasinoCodeList } from '../../models/venueLists';
import { DEMO_LOGIN } from '../../testing/demoMember';
import * as byName from './jackpotLookupService';
import { jackpotLookupService as service } from './jackpotLookupService';
import { userAuthService } from './userAuthService';

const backend = standInBackend();
/**
 * Counts from the end, so requests made earlier, such as those of the sign-in, do not shift the
 * result.
 */
const lastRequest = () => backend.current.requests[backend.current.requests.length - 1];
type Feed = Array<Record<string, any>>;

// The requests below are expected to carry a bearer token, so a session must exist first;
// returning the promise makes the runner wait for it.
beforeEach(() => userAuthService.signIn(DEMO_LOGIN));

describe('jackpotLookupService requests', () => {
  // A row holds the name, method, path, call and expected body, and the title uses the first
  // three. The calls are wrapped in functions so that they run inside the test, after the sign-in,
  // and not while the table is built.
  it.each([
    ['getJackpots', 'GET', '/api/v1/jackpots', () => service.getJackpots(), undefined],
    [
      'getJackpotsByLargest',
      'GET',
      '/api/v1/jackpots/jackpots_desc',
      () => service.getJackpotsByLargest(),
      undefined,
    ],
    [
      'getJackpotsBySmallest',
      'GET',
      '/api/v1/jackpots/jackpots_asc',
      () => service.getJackpotsBySmallest(),
      undefined,
    ],
    ['getRedHotSlots', 'GET', '/api/v1/hot_slots', () => service.getRedHotSlots(), undefined],
    [
      'getSlotPredictions',
      'GET',
      '/api/v1/predictions',
      () => service.getSlotPredictions(),
      undefined,
    ],
    [
      'getJackpotsByCasino',
      'POST',
      '/api/v1/jackpots/jackpots_by_params',
      () => service.getJackpotsByCasino(jackpotCasinoCodeList[1]),
      { jackpot: { casino_code: 'DH' } },
    ],
    [
      'getJackpotsByMachine',
      'POST',
      '/api/v1/jackpots/jackpots_by_params',
      () => service.getJackpotsByMachine('DH', '1011'),
      { jackpot: { casino_code: 'DH', machine_code: '1011' } },
    ],
    [
      'getJackpotsByAmount',
      'POST',
      '/api/v1/jackpots/jackpots_by_params',
      () => service.getJackpotsByAmount(1000000),
      { jackpot: { amount: 1000000 } },
    ],
    [
      'getJackpotsByRange',
      'POST',
      '/api/v1/jackpots/jackpots_by_params',
      () => service.getJackpotsByRange(20000, 5000000),
      { jackpot: { upper_limit: 5000000, lower_limit: 20000 } },
    ],
    [
      'getRankedRedHotSlotsByCasino',
      'POST',
      '/api/v1/hot_slots/ranked_hot_slots_by_casino',
      () => service.getRankedRedHotSlotsByCasino(10, hotSlotPredictionsCasinoCodeList[1]),
      { hot_slot: { casino_code: 'DRV', rank: 10 } },
    ],
    [
      'getRankedSlotPredictionsByCasino',
      'POST',
      '/api/v1/predictions/ranked_predictions_by_casino',
      () => service.getRankedSlotPredictionsByCasino(10, 'LUM'),
      { prediction: { casino_code: 'LUM', rank: 10 } },
    ],
  ])('%s sends %s %s with the bearer token', async (_name, method, path, call, body) => {
    const reply = await call();

    const sent = lastRequest();
    expect([sent.method, sent.path]).toEqual([method, path]);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.body).toEqual(body);
    // toEqual ignores key order, so the order of the inner fields is compared separately: a range
    // must send upper_limit before lower_limit. The body has a single wrapper key such as
    // `jackpot`, which is why its first value holds the fields. GET rows have no body and skip
    // this.
    if (body) {
      expect(Object.keys(Object.values(body)[0])).toEqual(
        Object.keys(Object.values(sent.body as object)[0]),
      );
    }
    // The reply body comes back unchanged, a list in wire form.
    expect(Array.isArray(reply)).toBe(true);
    // An empty array would pass the check above, so each row's arguments must also match some
    // seeded record.
    expect((reply as Feed).length).toBeGreaterThan(0);
  });

  it('offers each operation by name as well', () => {
    for (const [name, operation] of Object.entries(service)) {
      // toBe compares identity: the named export must be the very function held in the object, not
      // a second one that behaves alike.
      expect(byName[name as keyof typeof byName]).toBe(operation);
    }
  });
});

describe('jackpot data', () => {
  it('covers every venue with machines and amounts', async () => {
    const jackpots = (await service.getJackpots()) as Feed;
    const venues = new Set(jackpots.map(j => j.Casino.Code));
    // Feed order does not matter here, so both sides are sorted. slice(1) leaves out the list's
    // first entry and also makes a copy, which keeps sort from reordering the shared list.
    expect([...venues].sort()).toEqual(jackpotCasinoCodeList.slice(1).sort());
    const mapped = jackpotsModel(jackpots);
    expect(
      mapped.every(j => j.machine !== '' && j.amount > 0 && j.date !== '' && j.time !== ''),
    ).toBe(true);
  });

  it('sorts by amount for the largest and smallest orders', async () => {
    const largest = ((await service.getJackpotsByLargest()) as Feed).map(j => j.Amount);
    const smallest = ((await service.getJackpotsBySmallest()) as Feed).map(j => j.Amount);
    // sort works in place, so it gets a copy; without it the array would be compared with itself
    // and pass in any order.
    expect(largest).toEqual([...largest].sort((a, b) => b - a));
    expect(smallest).toEqual([...largest].reverse());
  });

  // Each `keeps` states the filter as a test on one wire record. The range includes both ends, so
  // amounts of exactly 20000 and 200000 stay in.
  it.each([
    ['one venue', () => service.getJackpotsByCasino('LC'), (j: any) => j.Casino.Code === 'LC'],
    ['"AL" for all venues', () => service.getJackpotsByCasino('AL'), () => true],
    [
      'a range',
      () => service.getJackpotsByRange(20000, 200000),
      (j: any) => j.Amount >= 20000 && j.Amount <= 200000,
    ],
    [
      'a minimum amount',
      () => service.getJackpotsByAmount(1000000),
      (j: any) => j.Amount >= 1000000,
    ],
  ])('filters by %s', async (_label, call, keeps) => {
    const all = (await service.getJackpots()) as Feed;
    const filtered = (await call()) as Feed;
    expect(filtered.length).toBeGreaterThan(0);
    // Filtering the full list locally must give the same records in the same order as the
    // backend's own filter.
    expect(filtered).toEqual(all.filter(keeps));
  });

  it('finds a venue’s machine by its number as typed', async () => {
    // The machine number is taken from the feed, so the test does not depend on one particular
    // seeded machine.
    const [first] = (await service.getJackpotsByCasino('TS')) as Feed;
    const found = (await service.getJackpotsByMachine('TS', first.Machine)) as Feed;
    expect(found).toEqual([first]);
    // An unmatched machine at a known venue is an empty list, not a failure; an unknown venue code
    // is refused instead.
    await expect(service.getJackpotsByMachine('TS', '99999')).resolves.toEqual([]);
  });

  it.each([
    [
      'an unknown venue',
      () => service.getJackpotsByCasino('XX'),
      { casino_code: ['is not a known venue'] },
    ],
    [
      'a reversed range',
      () => service.getJackpotsByRange(5000000, 20000),
      { lower_limit: ['must be less than or equal to upper_limit'] },
    ],
  ])('rejects %s with the 422 and its field errors unchanged', async (_label, call, errors) => {
    // The whole rejection is compared, and its errors keep the wire names. In the range row the
    // lower limit comes first, so 5000000 as lower exceeds 20000 as upper.
    await expect(call()).rejects.toEqual({
      name: 'ClientNetworkError',
      message: 'Request failed with status code 422',
      errors,
      statusCode: 422,
    });
  });
});

describe('hot slots and predictions', () => {
  it.each([
    [
      'hot slots',
      () => service.getRankedRedHotSlotsByCasino(10, 'DRV'),
      () => service.getRedHotSlots(),
    ],
    [
      'predictions',
      () => service.getRankedSlotPredictionsByCasino(10, 'DRV'),
      () => service.getSlotPredictions(),
    ],
  ])('serves the ten best-ranked %s of one venue', async (_label, ranked, all) => {
    const venue = hotSlotPredictionsModel(await ranked());
    // A rank of 10 brings ranks 1 to 10, and they must arrive in that order.
    expect(venue.map(s => s.ranking)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The request names the venue as 'DRV', while the model gives its display name.
    expect(new Set(venue.map(s => s.casino))).toEqual(new Set(['Dravenhold']));
    const everyVenue = hotSlotPredictionsModel(await all());
    // The unfiltered feed spans nine venues, so the single venue above is the work of the filter.
    expect(new Set(everyVenue.map(s => s.casino)).size).toBe(9);
  });

  it('serves other machines as predictions than as hot slots', async () => {
    const hot = hotSlotPredictionsModel(await service.getRankedRedHotSlotsByCasino(3, 'ZEN'));
    const predicted = hotSlotPredictionsModel(
      await service.getRankedSlotPredictionsByCasino(3, 'ZEN'),
    );
    // Both feeds share one schema and one mapping, so differing machines are what shows that each
    // lookup reaches its own data.
    expect(hot.map(s => s.machine)).not.toEqual(predicted.map(s => s.machine));
  });

  // Leaving the venue out is refused by the backend, not caught in the app, and a rank must be at
  // least 1, so 0 is the nearest value that fails.
  it.each([
    [
      'no venue code',
      () => service.getRankedRedHotSlotsByCasino(10),
      { casino_code: ["can't be blank"] },
    ],
    [
      'an unknown venue',
      () => service.getRankedRedHotSlotsByCasino(10, 'XYZ'),
      { casino_code: ['is not a known venue'] },
    ],
    [
      'a ranking of 0',
      () => service.getRankedRedHotSlotsByCasino(0, 'DRV'),
      { rank: ['must be a whole number of at least 1'] },
    ],
  ])('rejects %s with the 422', async (_label, call, errors) => {
    await expect(call()).rejects.toMatchObject({ statusCode: 422, errors });
  });

  it('passes a dropped connection on as no connection', async () => {
    // Faults are keyed by method and path. A dropped connection yields no HTTP status, so the
    // failure is told apart by its name.
    backend.current.faults.set('GET /api/v1/hot_slots', { drop: true });
    await expect(service.getRedHotSlots()).rejects.toMatchObject({ name: 'ServerNotFoundError' });
  });
});
