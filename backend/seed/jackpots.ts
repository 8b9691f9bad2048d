import { VENUES, type Venue } from './venues';

/** A jackpot event as the floor system's feed sends it (PascalCase). */
export interface JackpotFeedRecord {
  DateStamp: string;
  Casino: { Name: string; Code: string };
  Machine: string;
  Type: { Name: string };
  Amount: number;
}

/** A hot slot or prediction as the floor system's feed sends it. */
export interface SlotFeedRecord {
  Casino: { Name: string; Code: string };
  MachineNumber: number;
  AreaName: string;
  GameName: string;
  Ranking: number;
  DenominationValue: number;
}

const EVENTS = ['Progressive', 'Mystery', 'Hand Pay', 'Bonus'];
const AREAS = ['Main Floor', 'Salon Privé', 'Smoking Terrace', 'High Limit Lounge'];
const GAMES = [
  'Dragon Link Golden Century',
  'Buffalo Gold Revolution',
  'Lightning Link Happy Lantern',
  'Wheel of Fortune Triple Gold',
  'Dancing Drums Explosion',
  'Mighty Cash Ultra',
  '88 Fortunes Megaways',
  'Lock It Link Nightlife',
  'Cash Express Luxury Line',
  'Timber Wolf Deluxe',
  'Big Red Grand',
  'Quick Hit Platinum',
];
const DENOMINATIONS = [0.01, 0.02, 0.05, 0.1, 0.5, 1, 5];

// Amounts in rand, below, inside and above the app's default slider range.
const AMOUNTS = [
  12500, 20000, 48250.5, 96100, 187430.25, 352000, 740900, 1250000, 5000000, 6120000,
];

/**
 * Jackpots for every venue: three or four a venue, spread over the last two
 * weeks before `now`, with amounts from R12 500 to R6 120 000.
 */
export function seedJackpots(now: number): JackpotFeedRecord[] {
  const jackpots: JackpotFeedRecord[] = [];
  VENUES.forEach((venue, v) => {
    const count = v % 2 === 0 ? 4 : 3;
    for (let j = 0; j < count; j += 1) {
      const hoursAgo = 5 + v * 31 + j * 7;
      jackpots.push({
        DateStamp: new Date(now - hoursAgo * 3600 * 1000).toISOString(),
        Casino: casinoOf(venue),
        Machine: String(1000 + v * 100 + j * 11),
        Type: { Name: EVENTS[(v + j) % EVENTS.length] },
        Amount: AMOUNTS[(v * 3 + j) % AMOUNTS.length],
      });
    }
  });
  return jackpots;
}

function casinoOf(venue: Venue) {
  return { Name: venue.name, Code: venue.jackpotCode };
}

/** Twelve ranked machines a venue; predictions use another spread of games than hot slots. */
export function seedSlots(kind: 'hot' | 'prediction'): SlotFeedRecord[] {
  const shift = kind === 'hot' ? 0 : 5;
  const slots: SlotFeedRecord[] = [];
  VENUES.forEach((venue, v) => {
    for (let rank = 1; rank <= 12; rank += 1) {
      slots.push({
        Casino: { Name: venue.name, Code: venue.slotCode },
        MachineNumber: 20000 + v * 1000 + rank * 17 + shift,
        AreaName: AREAS[(v + rank + shift) % AREAS.length],
        GameName: GAMES[(v + rank + shift) % GAMES.length],
        Ranking: rank,
        DenominationValue: DENOMINATIONS[(v + rank) % DENOMINATIONS.length],
      });
    }
  });
  return slots;
}
