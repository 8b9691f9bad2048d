import type { AnalyticsProperties } from '../../../platform/analytics';
import type { CreditCard } from '../../../models/creditCardModels';
import { topUpModel, type TopUpForm, type TopUpMethodFlag } from '../../../models/paymentModels';

/** Every gateway flag, in the order the payment mapping reads them. */
export const TOP_UP_FLAGS: readonly TopUpMethodFlag[] = [
  'isEft',
  'isOzowEft',
  'isZapperEft',
  'isCapitecOzowInstantEft',
  'isCapitecCallpayInstantEft',
];

/** The gateways the form offers; the other two flags stay false here. */
const OFFERED_FLAGS: readonly TopUpMethodFlag[] = ['isOzowEft', 'isEft', 'isCapitecOzowInstantEft'];

const CREDIT_CARDS_HEADING = { heading: 'Credit Cards' };

export function isHeading(entry: object): entry is { heading: string } {
  return 'heading' in entry;
}

/** Both lists as they start: every saved card and every offered gateway. */
function everyChoice(savedCards: CreditCard[]): Pick<TopUpForm, 'creditCardList' | 'topupList'> {
  const { creditCardList, topupList } = topUpModel(undefined, undefined, savedCards);
  return { creditCardList, topupList };
}

/**
 * A press on a verified card: the first makes it the one choice, alone on
 * screen; the second undoes it and brings every choice back, from the saved
 * cards as they are now.
 */
export function chooseCreditCard(
  values: TopUpForm,
  card: CreditCard,
  savedCards: CreditCard[],
): Partial<TopUpForm> {
  if (values.isSelected) {
    return { isSelected: false, creditCardId: undefined, ...everyChoice(savedCards) };
  }
  return {
    isSelected: true,
    creditCardId: card.id,
    creditCardList: [CREDIT_CARDS_HEADING, card],
    topupList: [],
  };
}

/** A press on a gateway row, with the same rule; its own flag turns over either way. */
export function chooseGateway(
  values: TopUpForm,
  flag: TopUpMethodFlag,
  savedCards: CreditCard[],
): Partial<TopUpForm> {
  const lists = values.isSelected
    ? everyChoice(savedCards)
    : {
        creditCardList: [],
        topupList: [{ heading: 'Payment Methods' }, { paymentProvider: flag }],
      };
  return { isSelected: !values.isSelected, ...lists, [flag]: !values[flag] };
}

/** "Next" takes a press once an amount is typed and a method is chosen. */
export function canSubmitTopUp(values: TopUpForm): boolean {
  return (
    values.amount !== '' &&
    (OFFERED_FLAGS.some(flag => values[flag]) || values.creditCardId !== undefined)
  );
}

/** The "Topup" events that name the chosen method, one per line. */
export function paymentOptionEvents(values: TopUpForm): AnalyticsProperties[] {
  const events: AnalyticsProperties[] = [];
  if (values.creditCardId !== undefined) {
    events.push({ 'Payment Options': 'Credit card' });
  }
  if (values.isCapitecOzowInstantEft) {
    events.push({ 'Payment Options': 'Capitec pay Ozow' });
  }
  if (values.isEft) {
    events.push({ 'Payment Options': 'Callpay EFT' });
  }
  if (values.isOzowEft) {
    events.push({ 'Payment Options': 'Ozow EFT' });
  }
  return events;
}
