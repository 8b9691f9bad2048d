import { asText, copiedAsSent, listOf, numberOf, recordOf, recordOr, valueAt } from './bodyFields';

/** A saved credit card (a gateway token), every value copied as sent. */
export interface CreditCard {
  id?: number;
  tokenizedCard?: string;
  obfuscatedCardNumber?: string;
  cardType?: string;
  cardHolder?: string;
  expiryMonth?: string;
  expiryYear?: string;
  /** "verified" cards can pay a top-up; "expired" ones are flagged. */
  status?: string;
  userId?: number;
}

export function userCreditCardModel(record?: unknown): CreditCard {
  return copiedAsSent<CreditCard>(record, {
    id: 'id',
    tokenizedCard: 'tokenized_card',
    obfuscatedCardNumber: 'obfuscated_card_number',
    cardType: 'card_type',
    cardHolder: 'card_holder',
    expiryMonth: 'expiry_month',
    expiryYear: 'expiry_year',
    status: 'status',
    userId: 'user_id',
  });
}

export function constructUserCreditCardModels(list?: unknown): CreditCard[] {
  return listOf(list).map(userCreditCardModel);
}

/** The add-credit-card form. `amount` is the rand amount of the authorising payment. */
export interface CreditCardForm {
  amount: number;
  cardHolder: string;
  cardNumber: string;
  cardType: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
  cvvString: string;
  expiryDate: string;
}

/** The form's fields from a record (the route parameters give `amount`, 1 when missing). */
export function creditCardModel(record?: unknown): CreditCardForm {
  const source = recordOf(record);
  return {
    amount: numberOf(source?.amount) ?? 1,
    cardHolder: asText(source?.card_holder, ''),
    cardNumber: asText(source?.pan, ''),
    cardType: asText(source?.card_type, ''),
    expiryMonth: asText(source?.expiry_month, ''),
    expiryYear: asText(source?.expiry_year, ''),
    cvv: asText(source?.cvv, ''),
    cvvString: asText(source?.cvv, ''),
    expiryDate: '',
  };
}

/** What the add-card screen adds to the form before the gateway post. */
export interface AddCreditCardRecord extends Partial<CreditCardForm> {
  merchantReference?: string;
  membershipCardId?: number;
  currentMembershipCardPin?: string | null;
}

/** The gateway's parameters of a completed charge, as far as the app reads them. */
export interface GatewayResponseParameters {
  card?: { bin?: string; last4Digits?: string };
  userToken?: string;
  tokenExpiry?: string;
  cardToken?: string;
  merchant_reference?: string;
  [key: string]: unknown;
}

export type CompletedCreditCardRecord = AddCreditCardRecord & GatewayResponseParameters;

/**
 * Merges the gateway's transaction parameters over the add-card record for
 * `createCreditCard`: a parameter replaces the record's field of the same name.
 */
export function withGatewayResponseParameters(
  record: AddCreditCardRecord,
  parameters: unknown,
): CompletedCreditCardRecord {
  return { ...record, ...recordOr(parameters) };
}

/** The gateway credentials as the backend hands them out: encrypted under the phone's key. */
export interface EncryptedCallpayCredentials {
  encodedUsername?: string;
  encodedPassword?: string;
  merchantReference?: string;
}

function presentOrAbsent(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : (value as string);
}

export function encryptedCallpayModel(body?: unknown): EncryptedCallpayCredentials {
  return {
    encodedUsername: presentOrAbsent(valueAt(body, 'encoded_username')),
    encodedPassword: presentOrAbsent(valueAt(body, 'encoded_password')),
    merchantReference: presentOrAbsent(valueAt(body, 'merchant_reference')),
  };
}

/** The same record as the credential request body; kept beside the other card models. */
export { callPayPublicKeyDto as callPayPublicKeyModel } from './callPayPublicKeyDto';
