import {
  folioDto,
  hotelResultLogDto,
  importByCodeDto,
  reservationDto,
  taskDto,
} from '../../models/hotelDtos';
import {
  reservationStatusModel,
  type HotelEvent,
  type ImportByCodeForm,
  type ReservationRecord,
} from '../../models/hotelModels';
import {
  folioReply,
  hotelLoginReply,
  reservationReply,
  reservationStatusReply,
  reservationsReply,
  taskReply,
} from '../../models/hotelReplies';
import { memberSession } from '../auth/memberSession';
import { authNetworkService } from '../network/clients';
import { withOwnToken } from '../network/interceptors';
import { withEmptyReply } from '../network/replyBody';
import { hotelUrls } from './hotelUrls';
import { checkedReply } from './checkedReply';
import { bodyOf } from './serviceErrors';

type Stay = Partial<ReservationRecord> | null | undefined;

/**
 * The app's side of the backend's hotel bridge. Failures pass on unchanged;
 * nothing here logs, so the hotel token in the login reply never reaches a log.
 */
export const hotelService = {
  /** The reply's `access_token` is the hotel platform token. */
  hotelLogin: () =>
    authNetworkService
      .get(hotelUrls.hotelLoginUrl())
      .then(checkedReply(hotelLoginReply, 'hotelLogin')),

  getReservations: () =>
    authNetworkService
      .get(hotelUrls.getReservationsUrl())
      .then(checkedReply(reservationsReply, 'getReservations')),

  /** The given stay refreshed from the bridge's status reply. */
  getReservation: (reservation: Stay): Promise<ReservationRecord> =>
    authNetworkService
      .post(hotelUrls.getReservationUrl(), reservationDto(reservation))
      .then(checkedReply(reservationStatusReply, 'getReservation'))
      .then(reply => reservationStatusModel(reservation, reply)),

  /** Resolves with the check-in task in wire form ({id, task_status}). */
  checkIn: (reservation: Stay) =>
    authNetworkService
      .post(hotelUrls.checkInUrl(), reservationDto(reservation))
      .then(checkedReply(taskReply, 'checkIn')),

  checkOut: (reservation: Stay) =>
    authNetworkService.post(hotelUrls.checkOutUrl(), reservationDto(reservation)).then(bodyOf),

  getTaskStatus: (taskId?: string | number | null) =>
    authNetworkService
      .post(hotelUrls.getTaskStatusUrl(), taskDto(taskId))
      .then(checkedReply(taskReply, 'getTaskStatus')),

  getFolioDetails: (folioUrl?: string | number | null) =>
    authNetworkService
      .post(hotelUrls.getFolioUrl(), folioDto(folioUrl))
      .then(checkedReply(folioReply, 'getFolioDetails')),

  /** Resolves with one stay in wire form; an unknown code rejects with status 404. */
  importByCode: (values?: Partial<ImportByCodeForm> | null) =>
    authNetworkService
      .post(hotelUrls.importByCodeUrl(), importByCodeDto(values))
      .then(checkedReply(reservationReply, 'importByCode')),

  /** Callers neither wait for nor read the outcome. */
  /**
   * `session` is the member session the event happened in. Once that session
   * is over the event goes out once, without a bearer and without a refresh:
   * it belongs to no session of this phone any more.
   */
  logHotelResult: (event?: HotelEvent | null, session?: number) =>
    authNetworkService.post(
      hotelUrls.logHotelResultUrl(),
      hotelResultLogDto(event),
      withEmptyReply(
        session !== undefined && !memberSession.isCurrent(session) ? withOwnToken(null) : {},
      ),
    ),
};
