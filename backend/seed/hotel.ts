/** The hotel platform's records, held by the stand-in's bridge. */
export interface HotelAffiliateRecord {
  id: string;
  name: string;
  address_1: string;
  address_2: string | null;
  city: string | null;
}

export interface BillItem {
  description: string;
  /**
   * The inner amount can have a fraction, as in 642.5 ZAR, so it is not a count of cents like the
   * card balances and payments of the other seeds.
   */
  amount: { amount: number; currencyCode: string };
  date: string;
}

export interface StayRecord {
  id: string;
  /** The member it belongs to; null while it waits to be imported by its code. */
  memberId: number | null;
  /**
   * The code that ties a stay to a member when memberId is still null, as for RSV-2001.
   */
  importCode: string;
  lastName: string;
  /**
   * Both dates are plain YYYY-MM-DD strings with no time or zone.
   */
  check_in: string;
  check_out: string;
  state: 'reserved' | 'pending' | 'checked_in' | 'checked_out';
  folio_url: string;
  /**
   * Stored apart from state and not derivable from it: RSV-1001 and RSV-1003 are both reserved,
   * but only the first can be checked in.
   */
  can_check_in: boolean;
  can_check_out: boolean;
  affiliate: HotelAffiliateRecord;
  /**
   * Can be empty, as for RSV-1003, so code that takes the first entry must allow for none.
   */
  locations: Array<{ id: string; name: string }>;
  /** A stay whose check-in the platform cannot complete (the room is not ready). */
  checkInFails?: boolean;
  billItems: BillItem[];
}

/**
 * One day in milliseconds, the unit that the Date constructor and the now argument work in.
 */
const DAY = 24 * 3600 * 1000;
const FOLIO_BASE = 'https://platform.intelity.example/folios';

/**
 * The three affiliate objects are shared by reference between stays and between calls of
 * seedStays: RSV-1001 and RSV-2001 both hold this one. Treat them as read-only, since a change
 * would show in each of those stays and survive a new seeding.
 */
const GRAND: HotelAffiliateRecord = {
  id: 'aff-101',
  name: 'Valdrin Grand Dravenhold',
  address_1: '1 Casino Boulevard',
  address_2: 'Dravenhold Resort',
  city: 'Dravenhold',
};
const LUMECREST: HotelAffiliateRecord = {
  id: 'aff-102',
  name: 'Valdrin Lumecrest Lodge',
  address_1: '18 Harbour Road',
  address_2: null,
  city: 'Lumecrest',
};
const OSMIRA: HotelAffiliateRecord = {
  id: 'aff-103',
  name: 'Valdrin Osmira Suites',
  address_1: '7 Palm Walk',
  address_2: '',
  city: null,
};

/**
 * Dates are counted from now, so the stays keep their place relative to today whenever the seed
 * runs: RSV-1002 is always one day in, RSV-1003 always three weeks ahead.
 */
export function seedStays(now: number): StayRecord[] {
  // Takes the UTC calendar date. With now at 2026-03-02T10:00Z, day(-1) gives 2026-03-01 and
  // day(21) gives 2026-03-23.
  const day = (offset: number) => new Date(now + offset * DAY).toISOString().slice(0, 10);
  // Fills in a folio address built from the id, for example one ending in /RSV-1001. The fields
  // are spread last, so a folio_url passed by the caller replaces the built one, as RSV-1003 does.
  const stay = (fields: Omit<StayRecord, 'folio_url'> & { folio_url?: string }): StayRecord => ({
    folio_url: `${FOLIO_BASE}/${fields.id}`,
    ...fields,
  });
  return [
    stay({
      id: 'RSV-1001',
      memberId: 1,
      importCode: 'VLD-10010',
      lastName: 'Mokoena',
      check_in: day(0),
      check_out: day(2),
      state: 'reserved',
      can_check_in: true,
      can_check_out: false,
      affiliate: GRAND,
      locations: [{ id: 'loc-412', name: '412' }],
      billItems: [],
    }),
    stay({
      id: 'RSV-1002',
      memberId: 1,
      importCode: 'VLD-10020',
      lastName: 'Mokoena',
      check_in: day(-1),
      check_out: day(1),
      state: 'checked_in',
      can_check_in: false,
      can_check_out: true,
      affiliate: LUMECREST,
      locations: [{ id: 'loc-207', name: '207' }],
      billItems: [
        {
          description: 'Room charge',
          amount: { amount: 1850, currencyCode: 'ZAR' },
          date: day(-1),
        },
        {
          description: 'Harbour Grill dinner',
          amount: { amount: 642.5, currencyCode: 'ZAR' },
          date: day(-1),
        },
        { description: 'Minibar', amount: { amount: 95, currencyCode: 'ZAR' }, date: day(0) },
      ],
    }),
    stay({
      id: 'RSV-1003',
      memberId: 1,
      importCode: 'VLD-10030',
      lastName: 'Mokoena',
      check_in: day(21),
      check_out: day(24),
      state: 'reserved',
      can_check_in: false,
      can_check_out: false,
      affiliate: OSMIRA,
      locations: [],
      folio_url: '',
      billItems: [],
    }),
    stay({
      id: 'RSV-1004',
      memberId: 1,
      importCode: 'VLD-10040',
      lastName: 'Mokoena',
      check_in: day(0),
      check_out: day(1),
      state: 'reserved',
      can_check_in: true,
      can_check_out: false,
      affiliate: OSMIRA,
      locations: [{ id: 'loc-118', name: '118' }],
      checkInFails: true,
      billItems: [],
    }),
    // Booked by phone: the member adds it with the code of the confirmation e-mail.
    stay({
      id: 'RSV-2001',
      memberId: null,
      importCode: 'VLD-48213',
      lastName: 'Mokoena',
      check_in: day(7),
      check_out: day(9),
      state: 'reserved',
      can_check_in: false,
      can_check_out: false,
      affiliate: GRAND,
      locations: [{ id: 'loc-1203', name: '1203' }],
      billItems: [],
    }),
    stay({
      id: 'RSV-3001',
      memberId: 2,
      importCode: 'VLD-30010',
      lastName: 'Naidoo',
      check_in: day(3),
      check_out: day(5),
      state: 'reserved',
      can_check_in: false,
      can_check_out: false,
      affiliate: LUMECREST,
      locations: [{ id: 'loc-301', name: '301' }],
      billItems: [],
    }),
  ];
}
