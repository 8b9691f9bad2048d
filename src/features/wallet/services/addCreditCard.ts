import {
  creditCardService,
  decryptCallpayCredentials,
  encryptionService,
  flowRuns,
  memberSession,
  publicKeyToPem,
  type FlowRun,
} from '../../../api';
import {
  withGatewayResponseParameters,
  type AddCreditCardRecord,
  type CreditCard,
  type CreditCardForm,
} from '../../../models/creditCardModels';
import { isPositiveId } from '../../../models/bodyFields';
import { useCreditCardStore, type MembershipCardRecord } from '../../../stores';

export const CARD_NOT_VALIDATED_MESSAGE = 'Could not validate your card, please try again later';

/** The gateway answered, but with neither a completed charge nor a 3-D Secure page. */
export class CardNotValidatedError extends Error {
  constructor() {
    super(CARD_NOT_VALIDATED_MESSAGE);
    this.name = 'CardNotValidatedError';
  }
}

/** The card that pays for the authorising charge: unlocked in this run, with its encrypted PIN. */
export interface UnlockedCard {
  membershipCard: Pick<MembershipCardRecord, 'id'>;
  encryptedPin: string;
}

export type AddCreditCardResult =
  { kind: 'saved'; card: CreditCard } | { kind: 'threeDSecure'; redirectUrl: string };

/**
 * Charges the card once at the gateway with credentials fetched for this
 * attempt alone, under a key pair made for it. A completed charge is saved
 * at the backend as the gateway's token; a charge that asks for 3-D Secure
 * gives the page where the member confirms it. The card number and CVV go
 * only to the gateway.
 *
 * The attempt is a run of the add-card flow: before each request and before
 * it writes, it checks that run. Once it has ended (the member left the
 * screen, or the session changed) nothing more is sent and the attempt
 * resolves null. The one exception is a charge the gateway has already
 * made: its save still goes out while the session it was made in lasts, so
 * that money taken at the gateway is never left unrecorded at the backend.
 */
export async function addCreditCard(
  values: CreditCardForm,
  { membershipCard, encryptedPin }: UnlockedCard,
  run: FlowRun = flowRuns.begin('creditCard'),
): Promise<AddCreditCardResult | null> {
  const current = () => flowRuns.isCurrent(run);
  const keyPair = await encryptionService.getRsaKeyPair();
  if (!current()) {
    return null;
  }
  const encrypted = await creditCardService.getCallpayCredentials(
    { publicPem: await publicKeyToPem(keyPair.publicKey) },
    membershipCard,
    values.amount,
  );
  const credentials = await decryptCallpayCredentials(encrypted, keyPair.privateKey);
  if (!current()) {
    return null;
  }
  const record: AddCreditCardRecord = {
    ...values,
    merchantReference: encrypted.merchantReference,
    membershipCardId: membershipCard.id,
    currentMembershipCardPin: encryptedPin,
  };
  // Another member's bearer never carries this member's card or its gateway answer.
  const sessionLasts = () => memberSession.isCurrent(run.session);
  const reply = await creditCardService.createTokenizedCreditCard(
    record,
    credentials,
    sessionLasts,
  );

  if (reply?.transaction) {
    if (!sessionLasts()) {
      return null;
    }
    const card = await creditCardService.createCreditCard(
      withGatewayResponseParameters(record, reply.transaction.gateway_response_parameters),
    );
    return current() ? { kind: 'saved', card } : null;
  }
  if (!current()) {
    return null;
  }
  if (isPositiveId(reply?.pendingPaymentId)) {
    useCreditCardStore.getState().setCreditCardPendingPaymentId(reply.pendingPaymentId);
  }
  if (typeof reply?.redirect_url === 'string' && reply.redirect_url !== '') {
    return { kind: 'threeDSecure', redirectUrl: reply.redirect_url };
  }
  // A reply that neither charged the card nor asks for 3-D Secure saved nothing.
  throw new CardNotValidatedError();
}
