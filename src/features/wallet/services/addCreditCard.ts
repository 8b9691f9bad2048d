import {
  creditCardService,
  decryptCallpayCredentials,
  encryptionService,
  publicKeyToPem,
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
 */
export async function addCreditCard(
  values: CreditCardForm,
  { membershipCard, encryptedPin }: UnlockedCard,
): Promise<AddCreditCardResult> {
  const keyPair = await encryptionService.getRsaKeyPair();
  const encrypted = await creditCardService.getCallpayCredentials(
    { publicPem: await publicKeyToPem(keyPair.publicKey) },
    membershipCard,
    values.amount,
  );
  const credentials = await decryptCallpayCredentials(encrypted, keyPair.privateKey);
  const record: AddCreditCardRecord = {
    ...values,
    merchantReference: encrypted.merchantReference,
    membershipCardId: membershipCard.id,
    currentMembershipCardPin: encryptedPin,
  };
  const reply = await creditCardService.createTokenizedCreditCard(record, credentials);

  if (reply?.transaction) {
    const card = await creditCardService.createCreditCard(
      withGatewayResponseParameters(record, reply.transaction.gateway_response_parameters),
    );
    return { kind: 'saved', card };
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
