import {
  apiCreditCardResponseDto,
  apiCreditCardStatusDto,
  callPayPublicKeyDto,
  callpayCreditCardDto,
  callpayGatewayForm,
  creditCardDto,
  type CallpayGatewayValues,
} from '../../models/creditCardDtos';
import {
  constructUserCreditCardModels,
  encryptedCallpayModel,
  userCreditCardModel,
  type AddCreditCardRecord,
  type CompletedCreditCardRecord,
  type CreditCard,
  type EncryptedCallpayCredentials,
} from '../../models/creditCardModels';
import {
  callpayCredentialsReply,
  creditCardReply,
  creditCardsReply,
} from '../../models/creditCardReplies';
import type { MembershipCard } from '../../models/membershipCardModels';
import { valueAt } from '../../models/bodyFields';
import type { CallpayCredentials } from '../encryption/rsa';
import { authNetworkService, callpayNetworkService } from '../network/clients';
import { createCallpayBasicAuthInterceptor } from '../network/interceptors';
import { withEmptyReply } from '../network/replyBody';
import { creditCardUrls } from './creditCardUrls';
import { checkedReply } from './checkedReply';
import { logFailure } from './logFailure';
import { bodyOf } from './serviceErrors';

type CardId = number | string;

/** The gateway's reply body, as far as the app reads it. */
export interface CallpayGatewayReply {
  type?: string;
  redirect_url?: string;
  transaction?: { gateway_response_parameters?: Record<string, unknown> };
  pendingPaymentId?: unknown;
  [key: string]: unknown;
}

/**
 * Logs a failed gateway post (or a failed status log) with the backend
 * without waiting for it, and rejects with the failure. A rejection with no
 * value passes on with no log.
 */
function logGatewayFailure(failure: unknown, sessionLasts: () => boolean = () => true): never {
  if (failure !== undefined && failure !== null && sessionLasts()) {
    authNetworkService
      .post(creditCardUrls.creditCardResponsesUrl(), apiCreditCardResponseDto(failure))
      .catch(() => undefined);
  }
  throw failure;
}

/**
 * The gateway answered: a 3-D Secure redirect is logged and waited for, so
 * that the pending payment's id goes back with the reply; anything else
 * resolves with the gateway's body as it is.
 */
async function saveResponse(
  response: { status: number; data: unknown },
  values: CallpayGatewayValues,
  sessionLasts: () => boolean,
): Promise<CallpayGatewayReply> {
  const body = response.data as CallpayGatewayReply;
  if (response.status !== 200 || body?.type !== '3ds_redirect' || !sessionLasts()) {
    return body;
  }
  // A log answered with no body still lets the 3-D Secure step go on, without a pending id.
  const log = await authNetworkService
    .post(
      creditCardUrls.creditCardResponsesUrl(),
      apiCreditCardStatusDto(200, values),
      withEmptyReply(),
    )
    .catch(failure => logGatewayFailure(failure, sessionLasts));
  const pendingPaymentId = valueAt(bodyOf(log), 'id');
  if (pendingPaymentId === undefined || pendingPaymentId === null) {
    return body;
  }
  // A member of the gateway's body with the same name wins.
  return { pendingPaymentId, ...body };
}

export const creditCardService = {
  getCreditCards(): Promise<CreditCard[]> {
    return authNetworkService
      .get(creditCardUrls.creditCardsUrl())
      .then(checkedReply(creditCardsReply, 'getCreditCards'))
      .then(constructUserCreditCardModels, logFailure('getCreditCards'));
  },

  /** Saves the card the gateway tokenized: the add-card record with the gateway's parameters. */
  createCreditCard(record: CompletedCreditCardRecord): Promise<CreditCard> {
    return authNetworkService
      .post(creditCardUrls.createCreditCardsUrl(), creditCardDto(record))
      .then(checkedReply(creditCardReply, 'createCreditCard'))
      .then(userCreditCardModel);
  },

  async deleteCreditCard(id: CardId) {
    return authNetworkService
      .delete(creditCardUrls.creditCardUrl(id), withEmptyReply())
      .catch(logFailure('deleteCreditCard'));
  },

  /** Gateway credentials for one charge, encrypted under the phone's public key. */
  getCallpayCredentials(
    key: { publicPem?: string },
    membershipCard: Pick<MembershipCard, 'id'> | null | undefined,
    amount: unknown,
  ): Promise<EncryptedCallpayCredentials> {
    return authNetworkService
      .post(
        creditCardUrls.getCallpayCredentials(),
        callPayPublicKeyDto(key, membershipCard, amount),
      )
      .then(checkedReply(callpayCredentialsReply, 'getCallpayCredentials'))
      .then(encryptedCallpayModel);
  },

  /**
   * Charges the card at the gateway with this submission's own credentials.
   * The outcome is decided by whether the post succeeded: a failed post is
   * logged with the backend and rejected, never resolved.
   */
  /**
   * Charges the card at the gateway, then logs the gateway's answer at the
   * backend under the member's bearer. `sessionLasts` is asked before each
   * log: once the member session the charge began in is over, no log goes
   * out under another session's bearer.
   */
  async createTokenizedCreditCard(
    record: AddCreditCardRecord,
    credentials: CallpayCredentials,
    sessionLasts: () => boolean = () => true,
  ): Promise<CallpayGatewayReply> {
    const values = callpayCreditCardDto(record);
    const form = callpayGatewayForm(values);
    // The credentials live only for this one post.
    const ejectCredentials = createCallpayBasicAuthInterceptor(callpayNetworkService, {
      username: credentials.username,
      password: credentials.password,
    });
    let response;
    try {
      response = await callpayNetworkService.post(
        creditCardUrls.createSecureCreditCardsUrl(),
        form,
        {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      );
    } catch (failure) {
      return logGatewayFailure(failure, sessionLasts);
    } finally {
      ejectCredentials();
    }
    return saveResponse(response, values, sessionLasts);
  },
};
