/*
 * Serves the jackpot feed and two ranked slot feeds, hot slots and predictions, to signed-in
 * members. The three lists live on the domain object, are filled by reset and are only read by the
 * routes. GET routes return a whole list, in some cases sorted; POST routes pass the body's
 * filters to filterJackpots or selectSlots, which hand back errors next to the filtered list. A
 * route sends the list only if there are no errors, and a 422 otherwise.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectAt, unprocessable, type BackendContext, type Domain } from '../context';
import {
  seedJackpots,
  seedSlots,
  type JackpotFeedRecord,
  type SlotFeedRecord,
} from '../seed/jackpots';
import { ALL_VENUES_JACKPOT_CODE, ALL_VENUES_SLOT_CODE, VENUES } from '../seed/venues';

export interface JackpotsDomain extends Domain {
  jackpots: JackpotFeedRecord[];
  hotSlots: SlotFeedRecord[];
  predictions: SlotFeedRecord[];
}

type Errors = Record<string, string[]>;

/**
 * Sorts a copy, because sort works in place and the argument can be the domain's own array.
 */
const newestFirst = (list: JackpotFeedRecord[]) =>
  [...list].sort((a, b) => Date.parse(b.DateStamp) - Date.parse(a.DateStamp));

/** A number given as a number or a numeric text; NaN when given but not a number. */
function numberParam(value: unknown): number | undefined {
  // Undefined means "no filter given" and NaN means "given but unusable". The callers depend on
  // the difference: the first skips a check, the second becomes an error.
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  // Booleans, arrays and objects become NaN instead of going through Number, which would turn true
  // into 1.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // Infinity is refused too: the text "1e999" converts to Infinity and leaves here as NaN.
  return Number.isFinite(number) ? number : NaN;
}

/** Filters jackpots by the parameters of `jackpots_by_params`; errors are keyed like the body. */
function filterJackpots(list: JackpotFeedRecord[], params: Record<string, unknown>) {
  // Errors are gathered while the filtering goes on, so one reply can name several bad fields. The
  // result means nothing once errors has a key.
  const errors: Errors = {};
  let result = list;
  const casino = params.casino_code;
  // The all-venues code filters nothing. An empty text is not exempt here, unlike in selectSlots,
  // and is looked up like any other code.
  if (casino !== undefined && casino !== null && casino !== ALL_VENUES_JACKPOT_CODE) {
    if (!VENUES.some(v => v.jackpotCode === casino)) {
      errors.casino_code = ['is not a known venue'];
    }
    result = result.filter(j => j.Casino.Code === casino);
  }
  const machine = params.machine_code;
  // A blank machine code means no filter. Numbers are accepted through String, and the match is
  // exact after trimming.
  if (machine !== undefined && machine !== null && String(machine).trim() !== '') {
    result = result.filter(j => j.Machine === String(machine).trim());
  }
  const amount = numberParam(params.amount);
  const upper = numberParam(params.upper_limit);
  const lower = numberParam(params.lower_limit);
  for (const [key, value] of [
    ['amount', amount],
    ['upper_limit', upper],
    ['lower_limit', lower],
  ] as const) {
    // Number.isNaN(undefined) is false, so a parameter that was left out gets no error.
    if (Number.isNaN(value)) {
      errors[key] = ['is not a number'];
    }
  }
  // Comparisons with NaN are false, so a malformed bound gets only its own error. Equal bounds are
  // allowed: 500 and 500 keep amounts of exactly 500.
  if (upper !== undefined && lower !== undefined && lower > upper) {
    errors.lower_limit = ['must be less than or equal to upper_limit'];
  }
  // The amount is a minimum, not an exact match. With amount 1000 and lower_limit 2000 both
  // filters apply, so the list starts at 2000.
  if (amount !== undefined) {
    result = result.filter(j => j.Amount >= amount);
  }
  if (upper !== undefined) {
    result = result.filter(j => j.Amount <= upper);
  }
  if (lower !== undefined) {
    result = result.filter(j => j.Amount >= lower);
  }
  return { errors, result };
}

interface SlotQuery {
  /** The body's wrapping key: "hot_slot" or "prediction". */
  key: string;
  /**
   * When true, leaving the venue out is an error; when false, it means every venue.
   */
  needsCasino: boolean;
  needsRank: boolean;
}

/** Selects ranked slots of one venue ("ALL" for every venue), best ranking first. */
function selectSlots(list: SlotFeedRecord[], body: unknown, query: SlotQuery) {
  const params = objectAt(body, query.key);
  const errors: Errors = {};
  const casino = params.casino_code;
  let result = list;
  if (casino === undefined || casino === null || casino === '') {
    if (query.needsCasino) {
      errors.casino_code = ["can't be blank"];
    }
  } else if (casino !== ALL_VENUES_SLOT_CODE) {
    if (!VENUES.some(v => v.slotCode === casino)) {
      errors.casino_code = ['is not a known venue'];
    }
    result = result.filter(s => s.Casino.Code === casino);
  }
  const rank = numberParam(params.rank);
  // Only a missing rank can be excused. NaN is not an integer, so a malformed rank falls into the
  // next branch even where the rank is optional.
  if (rank === undefined) {
    if (query.needsRank) {
      errors.rank = ["can't be blank"];
    }
  } else if (!Number.isInteger(rank) || rank < 1) {
    errors.rank = ['must be a whole number of at least 1'];
  } else {
    // The rank is a cut-off: 3 keeps the slots ranked 1, 2 and 3.
    result = result.filter(s => s.Ranking <= rank);
  }
  // The copy matters when no filter applied, since result is then still the domain's own array.
  return { errors, result: [...result].sort((a, b) => a.Ranking - b.Ranking) };
}

export function jackpotsDomain(ctx: BackendContext): JackpotsDomain {
  const domain: JackpotsDomain = {
    name: 'jackpots',
    jackpots: [],
    hotSlots: [],
    predictions: [],
    // The arrays are replaced, not emptied, so code must read them through domain each time and
    // not hold on to one.
    reset() {
      domain.jackpots = seedJackpots(ctx.now());
      domain.hotSlots = seedSlots('hot');
      domain.predictions = seedSlots('prediction');
    },
    register(app: FastifyInstance) {
      // On null the callers send nothing more and return reply, which tells Fastify that the
      // response is handled elsewhere.
      const signedIn = (request: FastifyRequest, reply: FastifyReply) =>
        ctx.requireMember(request, reply) !== null;

      // Takes a function, so the list is read at request time and a reset in between is seen.
      const list = (path: string, read: () => unknown) =>
        app.get(path, async (request, reply) => (signedIn(request, reply) ? read() : reply));

      list('/api/v1/jackpots', () => newestFirst(domain.jackpots));
      list('/api/v1/jackpots/jackpots_desc', () =>
        [...domain.jackpots].sort((a, b) => b.Amount - a.Amount),
      );
      list('/api/v1/jackpots/jackpots_asc', () =>
        [...domain.jackpots].sort((a, b) => a.Amount - b.Amount),
      );
      list('/api/v1/hot_slots', () => domain.hotSlots);
      list('/api/v1/predictions', () => domain.predictions);

      app.post('/api/v1/jackpots/jackpots_by_params', async (request, reply) => {
        if (!signedIn(request, reply)) {
          return reply;
        }
        const body = objectAt(request.body);
        // A missing wrapper is a 400 with one message, unlike the 422 for bad fields. An empty
        // object passes this check, as every filter is optional.
        if (!body.jackpot || typeof body.jackpot !== 'object') {
          return reply.code(400).send({ error: 'param is missing or the value is empty: jackpot' });
        }
        const { errors, result } = filterJackpots(domain.jackpots, objectAt(body, 'jackpot'));
        return Object.keys(errors).length ? unprocessable(reply, errors) : newestFirst(result);
      });

      const slotRoute = (path: string, source: () => SlotFeedRecord[], query: SlotQuery) =>
        app.post(path, async (request, reply) => {
          if (!signedIn(request, reply)) {
            return reply;
          }
          const { errors, result } = selectSlots(source(), request.body, query);
          return Object.keys(errors).length ? unprocessable(reply, errors) : result;
        });

      const hot = () => domain.hotSlots;
      const predicted = () => domain.predictions;
      const both = { needsCasino: true, needsRank: true };
      slotRoute('/api/v1/hot_slots/ranked_hot_slots_by_casino', hot, { key: 'hot_slot', ...both });
      slotRoute('/api/v1/hot_slots/ranked_hot_slots', hot, {
        key: 'hot_slot',
        needsCasino: false,
        needsRank: true,
      });
      slotRoute('/api/v1/hot_slots/hot_slots_by_casino', hot, {
        key: 'hot_slot',
        needsCasino: true,
        needsRank: false,
      });
      slotRoute('/api/v1/predictions/ranked_predictions_by_casino', predicted, {
        key: 'prediction',
        ...both,
      });
      slotRoute('/api/v1/predictions/ranked_predictions', predicted, {
        key: 'prediction',
        needsCasino: false,
        needsRank: true,
      });
      slotRoute('/api/v1/predictions/predictions_by_casino', predicted, {
        key: 'prediction',
        needsCasino: true,
        needsRank: false,
      });
    },
  };
  // Fills the lists, which start empty, before anyone gets the domain.
  domain.reset();
  return domain;
}
