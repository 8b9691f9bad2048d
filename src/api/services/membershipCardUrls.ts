/*
 * Builds the backend addresses for membership cards. They share one collection path, and an id is
 * encoded as a single segment, so a slash inside it cannot reach another route.
 */
import appConfig from '../../config/appConfig';
import { pathSegment } from './pathSegment';

type CardId = number | string;

/**
 * A function, so `appConfig.apiUrl` is read at each call.
 */
const cards = () => `${appConfig.apiUrl}/membership_cards`;

export const membershipCardUrls = {
  membershipCardsUrl: () => cards(),
  membershipCardUrl: (id: CardId) => `${cards()}/${pathSegment(id)}`,
  membershipCardBalanceUrl: (id: CardId) => `${cards()}/${pathSegment(id)}/cash`,
  membershipCardPointsUrl: (id: CardId) => `${cards()}/${pathSegment(id)}/points`,
  membershipCardPatronEnquiryUrl: () => `${cards()}/update_mobile_number_patron_enquiry`,
  membershipNumberCheck: (id: CardId) => `${cards()}/${pathSegment(id)}/number_changed`,
  pointsDetails: () => `${cards()}/points_details`,
  pointsStatus: () => `${cards()}/points_status`,
};
