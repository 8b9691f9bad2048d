import {
  asText,
  idOrAbsent,
  listOf,
  numberOf,
  recordOf,
  recordOr,
  textOrAbsent,
  valueAt,
} from './bodyFields';

/** A saved credit card (a gateway token): texts and numbers as sent, anything else absent. */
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
  const source = recordOr(record);
  return {
    id: idOrAbsent(source.id),
    tokenizedCard: textOrAbsent(source.tokenized_card),
    obfuscatedCardNumber: textOrAbsent(source.obfuscated_card_number),
    cardType: textOrAbsent(source.card_type),
    cardHolder: textOrAbsent(source.card_holder),
    expiryMonth: textOrAbsent(source.expiry_month),
    expiryYear: textOrAbsent(source.expiry_year),
    status: textOrAbsent(source.status),
    userId: idOrAbsent(source.user_id),
  };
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

/** The credentials are base64 texts: anything else is absent. */
function presentOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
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
