/**
 * The records the stores hold, as the models build them.
 */
export type { User as UserRecord } from '../models/userModels';
export type {
  MembershipCard as MembershipCardRecord,
  PointsDetails as PointsDetailsRecord,
  PointsStatus as PointsStatusRecord,
} from '../models/membershipCardModels';
export type { BankAccount as BankAccountRecord } from '../models/bankAccountModels';
export type { CreditCard as CreditCardRecord } from '../models/creditCardModels';
export type { ReservationRecord, StayTaskRecord, TaskRecord } from '../models/hotelModels';
export type {
  JackpotFilterForm as JackpotFilter,
  PredictionsFilterForm as HotSlotsFilter,
} from '../models/jackpotModels';
