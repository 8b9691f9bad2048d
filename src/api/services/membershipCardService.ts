import {
  membershipCardDto,
  membershipCardPatronEnquiryDto,
  type MembershipCardPinValues,
  type PatronEnquiryValues,
} from '../../models/membershipCardDtos';
import {
  constructUserMembershipCardModels,
  membershipCardModel,
  membershipCardPinModel,
  pointsDetailsModel,
  pointsStatusModel,
  userMembershipCardModel,
  type MembershipCard,
  type PointsDetails,
  type PointsStatus,
} from '../../models/membershipCardModels';
import {
  membershipCardReply,
  membershipCardsReply,
  numberChangeReply,
  pointsDetailsReply,
  pointsStatusReply,
} from '../../models/membershipCardReplies';
import { fieldErrorsOf } from '../network/networkError';
import { authNetworkService } from '../network/clients';
import { withEmptyReply } from '../network/replyBody';
import { checkedReply } from './checkedReply';
import { logFailure } from './logFailure';
import { membershipCardUrls } from './membershipCardUrls';
import { rekeyErrors } from './serviceErrors';

type CardId = number | string;

/**
 * The card-PIN form shows a refused PIN under its one field `numeric`: field
 * errors of the cash call are re-keyed onto it. A failure without field
 * errors (503, no connection) passes on as it came, so that its status and
 * message still tell the form what happened.
 */
function rekeyPinErrors(failure: unknown): never {
  if (fieldErrorsOf(failure)) {
    return rekeyErrors(membershipCardPinModel)(failure);
  }
  throw failure;
}

export const membershipCardService = {
  getMembershipCards(): Promise<MembershipCard[]> {
    return authNetworkService
      .get(membershipCardUrls.membershipCardsUrl())
      .then(checkedReply(membershipCardsReply, 'getMembershipCards'))
      .then(constructUserMembershipCardModels);
  },

  /** Adds a card; the backend's `card_number` and `card_pin` errors come back under the form's fields. */
  createMembershipCard(card: MembershipCardPinValues): Promise<MembershipCard> {
    return authNetworkService
      .post(membershipCardUrls.membershipCardsUrl(), membershipCardDto(card))
      .then(checkedReply(membershipCardReply, 'createMembershipCard'))
      .then(userMembershipCardModel, rekeyErrors(membershipCardModel));
  },

  async deleteMembershipCard(id: CardId) {
    return authNetworkService
      .delete(membershipCardUrls.membershipCardUrl(id), withEmptyReply())
      .catch(logFailure('deleteMembershipCard'));
  },

  /** Unlocks a card with its encrypted PIN: resolves with the card and its current balance. */
  async getMembershipCardBalance(
    id: CardId,
    card: MembershipCardPinValues,
  ): Promise<MembershipCard> {
    return authNetworkService
      .post(membershipCardUrls.membershipCardBalanceUrl(id), membershipCardDto(card))
      .then(checkedReply(membershipCardReply, 'getMembershipCardBalance'))
      .then(userMembershipCardModel, rekeyPinErrors);
  },

  async getMembershipCardPoints(
    id: CardId,
    card: MembershipCardPinValues,
  ): Promise<MembershipCard> {
    return authNetworkService
      .post(membershipCardUrls.membershipCardPointsUrl(id), membershipCardDto(card))
      .then(checkedReply(membershipCardReply, 'getMembershipCardPoints'))
      .then(userMembershipCardModel);
  },

  /** The card-side check of a mobile-number change; callers rely only on success. */
  queryPatronEnquiry(enquiry: PatronEnquiryValues) {
    return authNetworkService.post(
      membershipCardUrls.membershipCardPatronEnquiryUrl(),
      membershipCardPatronEnquiryDto(enquiry),
    );
  },

  /** Whether the casino holds another mobile number for the card's holder. */
  async checkForNumberChange(
    id: CardId,
    card: MembershipCardPinValues,
  ): Promise<boolean | undefined> {
    return authNetworkService
      .post(membershipCardUrls.membershipNumberCheck(id), membershipCardDto(card))
      .then(checkedReply(numberChangeReply, 'checkForNumberChange'))
      .then(body => body.number_changed as boolean | undefined);
  },

  getMembershipPointsDetails(): Promise<PointsDetails> {
    return authNetworkService
      .get(membershipCardUrls.pointsDetails())
      .then(checkedReply(pointsDetailsReply, 'getMembershipPointsDetails'))
      .then(pointsDetailsModel);
  },

  getMembershipPointsStatusDetails(): Promise<PointsStatus> {
    return authNetworkService
      .get(membershipCardUrls.pointsStatus())
      .then(checkedReply(pointsStatusReply, 'getMembershipPointsStatusDetails'))
      .then(pointsStatusModel);
  },
};
