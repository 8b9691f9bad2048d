import { amountOf, flagOf, listOf, recordOf, recordOr, scalarOr } from './bodyFields';

/** The hotel of a stay; `address2` and `city` carry their own leading ", " so that the three join as they are. */
export interface HotelAffiliate {
  id: string | number;
  name: string | number;
  address1: string | number;
  address2: string;
  city: string;
}

export interface ReservationLocation {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

export interface ReservationRecord {
  id: string | number;
  /** Dates as the bridge sends them; the screens parse them. */
  checkIn: string | number;
  checkOut: string | number;
  state: string | number;
  folioUrl: string | number;
  canCheckIn: boolean;
  canCheckOut: boolean;
  affiliate: HotelAffiliate;
  /** The rooms of the stay; the first one's `name` is the room number. */
  locations: ReservationLocation[];
}

const emptyLocation = (): ReservationLocation => ({ name: '', id: '' });

/** ", " and the text when it is a non-empty text, else empty. */
function joined(value: unknown): string {
  return typeof value === 'string' && value !== '' ? `, ${value}` : '';
}

function affiliateModel(affiliate: unknown): HotelAffiliate {
  const source = recordOr(affiliate);
  return {
    id: scalarOr(source.id, ''),
    name: scalarOr(source.name, ''),
    address1: scalarOr(source.address_1, ''),
    address2: joined(source.address_2),
    city: joined(source.city),
  };
}

/**
 * The list as sent; a room that is not a record becomes an empty one, and a
 * room's `name` (and `id`, when sent) is a text or number (else empty), so screens can
 * show the room number.
 */
function locationsModel(locations: unknown): ReservationLocation[] {
  if (!Array.isArray(locations)) {
    return [emptyLocation()];
  }
  return locations.map(location => {
    const room = recordOf(location);
    if (!room) {
      return emptyLocation();
    }
    const shown: ReservationLocation = { ...room, name: scalarOr(room.name, '') };
    if ('id' in room) {
      shown.id = scalarOr(room.id, '');
    }
    return shown;
  });
}

function stayStatus(source: Record<string, unknown>) {
  return {
    checkIn: scalarOr(source.check_in, ''),
    checkOut: scalarOr(source.check_out, ''),
    state: scalarOr(source.state, ''),
    folioUrl: scalarOr(source.folio_url, ''),
    canCheckIn: flagOf(source.can_check_in),
    canCheckOut: flagOf(source.can_check_out),
  };
}

/** A stay of the bridge (snake_case); called with nothing it gives the empty stay. */
export function reservationModel(reservation?: unknown): ReservationRecord {
  const source = recordOr(reservation);
  return {
    id: scalarOr(source.id, ''),
    ...stayStatus(source),
    affiliate: affiliateModel(source.affiliate),
    locations: locationsModel(source.locations),
  };
}

export function reservationsModel(reservations?: unknown): ReservationRecord[] {
  return Array.isArray(reservations) ? reservations.map(reservationModel) : [];
}

/**
 * A held stay refreshed from a status reply: identity, hotel and rooms stay
 * those of the held record (already in app form), the rest comes from the reply.
 */
export function reservationStatusModel(stored?: unknown, reply?: unknown): ReservationRecord {
  const held = recordOr(stored);
  const hotel = recordOr(held.affiliate);
  return {
    id: scalarOr(held.id, ''),
    ...stayStatus(recordOr(reply)),
    affiliate: {
      id: scalarOr(hotel.id, ''),
      name: scalarOr(hotel.name, ''),
      address1: scalarOr(hotel.address1, ''),
      address2: typeof hotel.address2 === 'string' ? hotel.address2 : '',
      city: typeof hotel.city === 'string' ? hotel.city : '',
    },
    locations: locationsModel(held.locations),
  };
}

/** A check-in task; fields are copied as sent and absent when the reply lacks them. */
export interface TaskRecord {
  id?: string | number;
  taskStatus?: string;
}

export const PENDING_TASK_STATUS = 'PENDING';

/** A check-in task as the phone keeps it: with the stay it was started for. */
export interface StayTaskRecord extends TaskRecord {
  reservationId?: string | number;
}

/** The stored task when it belongs to the stay on show, else null. */
export function taskOfStay(
  task: StayTaskRecord | null | undefined,
  reservation: { id?: unknown } | null | undefined,
): StayTaskRecord | null {
  if (!task || task.reservationId === undefined || reservation?.id === undefined) {
    return null;
  }
  return task.reservationId === reservation.id ? task : null;
}

export function taskModel(task?: unknown): TaskRecord {
  const source = recordOr(task);
  const record: TaskRecord = {};
  const id = scalarOr(source.id, undefined);
  if (id !== undefined) {
    record.id = id;
  }
  if (typeof source.task_status === 'string') {
    record.taskStatus = source.task_status;
  }
  return record;
}

export interface ReservationExpenseRecord {
  description: string | number;
  /** In rand, as sent. */
  amount: number;
  /** Shown as sent. */
  date: string | number;
}

/** One bill line of a folio; the folio's keys are camelCase. */
export function reservationExpenseModel(item?: unknown): ReservationExpenseRecord {
  const source = recordOr(item);
  return {
    description: scalarOr(source.description, ''),
    amount: amountOf(recordOr(source.amount).amount),
    date: scalarOr(source.date, ''),
  };
}

export function reservationExpensesModel(items?: unknown): ReservationExpenseRecord[] {
  return listOf(items).map(reservationExpenseModel);
}

export interface FolioRecord {
  billItems: ReservationExpenseRecord[];
  currentBalance: { amount: number };
}

export function folioModel(folio?: unknown): FolioRecord {
  const source = recordOr(folio);
  return {
    billItems: reservationExpensesModel(source.billItems),
    currentBalance: { amount: amountOf(recordOr(source.currentBalance).amount) },
  };
}

/** The import-by-code form: the reservation code and last name of the hotel's confirmation e-mail. */
export interface ImportByCodeForm {
  importCode: string;
  lastName: string;
}

export function ImportByCodeModel(): ImportByCodeForm {
  return { importCode: '', lastName: '' };
}

/** A hotel event for the backend's log; `body` is passed on as it is. */
export interface HotelEvent {
  hotelName?: string;
  roomNumber?: string;
  body?: unknown;
}
