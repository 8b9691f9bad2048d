import {
  encryptionService,
  errorMessagesOf,
  memberSession,
  membershipCardService,
  type NetworkError,
} from '../../../api';
import {
  numberChangeNotice,
  useMembershipCardStore,
  useUserAuthStore,
  type MembershipCardRecord,
} from '../../../stores';

export const SERVICE_UNAVAILABLE_MESSAGE = 'Service Unavailable';

/** The card a PIN is typed for: its id names it to the backend, its number goes into the PIN. */
export type PinCard = Pick<MembershipCardRecord, 'id' | 'cardNumber'>;

const isRefusal = (failure: unknown) => {
  const status = (failure as NetworkError | null | undefined)?.statusCode;
  return status === 422 || status === 404;
};

/**
 * What the PIN form shows for a failed unlock: a refused PIN's own message,
 * "Service Unavailable" for a 503, otherwise the failure's field messages
 * joined with ", ", else its message. Never an object's text.
 */
export function cardPinFailureMessage(failure: unknown): string | undefined {
  if (failure == null || typeof failure !== 'object') {
    return undefined;
  }
  const { statusCode, errors, message } = failure as Partial<NetworkError>;
  if (statusCode === 503) {
    return SERVICE_UNAVAILABLE_MESSAGE;
  }
  if (isRefusal(failure)) {
    const own = errorMessagesOf((errors as Record<string, unknown> | undefined)?.numeric);
    if (own.length > 0) {
      return own.join(', ');
    }
  }
  const all = errorMessagesOf(errors);
  if (all.length > 0) {
    return all.join(', ');
  }
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const SIGNED_OUT_DURING_UNLOCK = 'Signed out while the card was unlocked';

/** Whether the session that started a request is still the signed-in one. */
const stillSignedIn = (session: number) =>
  memberSession.isCurrent(session) && useUserAuthStore.getState().isAuthenticated;

/**
 * Asks whether the casino holds another mobile number for the card's holder,
 * with a PIN encrypted anew. A true answer is left for the card detail
 * screen; false or a failure changes nothing.
 */
export async function checkNumberChange(card: PinCard, pin: string): Promise<void> {
  const session = memberSession.current();
  try {
    const cardNumber = card.cardNumber ?? '';
    const encryptedPin = await encryptionService.encryptPin(cardNumber, pin);
    if (!stillSignedIn(session)) {
      return;
    }
    const changed = await membershipCardService.checkForNumberChange(card.id as number, {
      encryptedPin,
      cardNumber,
    });
    if (changed === true && stillSignedIn(session) && card.id != null) {
      numberChangeNotice.raise(card.id);
    }
  } catch {
    // The check is a courtesy; the unlock has already succeeded.
  }
}

/**
 * Proves a typed PIN by fetching the card's cash balance. Only then do the
 * card (as the reply gives it) and its encrypted PIN become current, together,
 * and the PIN is remembered for that card; the number-change check starts
 * beside it. A PIN the backend refuses is forgotten for the card, so that it
 * is never sent again by itself. Resolves with the unlocked card.
 */
export async function unlockMembershipCard(
  card: PinCard,
  pin: string,
): Promise<MembershipCardRecord> {
  const cardNumber = card.cardNumber ?? '';
  const typed = pin ?? '';
  const session = memberSession.current();
  numberChangeNotice.clear();
  let unlocked: MembershipCardRecord;
  let encryptedPin: string;
  try {
    encryptedPin = await encryptionService.encryptPin(cardNumber, typed);
    // Signed out while the certificate came: the card and its PIN go under no other bearer.
    if (!stillSignedIn(session)) {
      throw new Error(SIGNED_OUT_DURING_UNLOCK);
    }
    unlocked = await membershipCardService.getMembershipCardBalance(card.id as number, {
      encryptedPin,
      cardNumber,
    });
  } catch (failure) {
    if (isRefusal(failure) && card.id != null) {
      forgetCardPin(card.id);
    }
    throw failure;
  }
  // A reply that lands after a sign-out must not bring the card back.
  if (!stillSignedIn(session)) {
    throw new Error(SIGNED_OUT_DURING_UNLOCK);
  }
  const store = useMembershipCardStore.getState();
  store.setCurrentMembershipCard(unlocked);
  store.setCurrentMembershipCardPin(encryptedPin);
  if (card.id != null) {
    store.rememberCardPin(card.id, typed);
  }
  // Not awaited: the member sees the card while the answer is on its way.
  checkNumberChange(card, typed);
  return unlocked;
}

/** Drops the remembered PIN of one card. */
export function forgetCardPin(cardId: number): void {
  const { membershipCardPins, setMembershipCardPins } = useMembershipCardStore.getState();
  setMembershipCardPins(membershipCardPins.filter(entry => entry?.cardId !== cardId));
}

/**
 * The pending-number check of the profile wizard: proves the card and PIN to
 * the backend's patron enquiry for that number. Stores nothing; the store's
 * busy flag is raised while it runs.
 */
export async function queryPatronEnquiry(
  card: PinCard,
  pin: string,
  unconfirmedMobileNumber: string,
): Promise<void> {
  const { setIsLoading } = useMembershipCardStore.getState();
  setIsLoading(true);
  try {
    const cardNumber = card.cardNumber ?? '';
    const encryptedPin = await encryptionService.encryptPin(cardNumber, pin ?? '');
    await membershipCardService.queryPatronEnquiry({
      encryptedPin,
      cardNumber,
      unconfirmedMobileNumberForQuery: unconfirmedMobileNumber,
    });
  } finally {
    setIsLoading(false);
  }
}
