import { flowRuns, paymentService, type FlowRun } from '../../../api';
import { parseAmount } from '../../../models/amounts';
import { isPositiveId } from '../../../models/bodyFields';
import type {
  PayableType,
  PaymentProvider,
  PaymentType,
  TopUpForm,
  TopUpMethodFlag,
} from '../../../models/paymentModels';
import { useMembershipCardStore, usePaymentStore } from '../../../stores';
import { AMOUNT_NOT_POSITIVE_MESSAGE } from '../../../ui/validations';

type TopUpChoice = Pick<TopUpForm, TopUpMethodFlag | 'creditCardId'>;

const PROVIDER_OF_FLAG: ReadonlyArray<[TopUpMethodFlag, PaymentProvider]> = [
  ['isEft', 'Callpay'],
  ['isOzowEft', 'Ozow'],
  ['isZapperEft', 'Zapper'],
  ['isCapitecOzowInstantEft', 'Ozow'],
  ['isCapitecCallpayInstantEft', 'Callpay'],
];

const anyFlag = (choice: TopUpChoice) => PROVIDER_OF_FLAG.some(([flag]) => choice[flag]);

/** The first chosen gateway names the provider; a saved card is paid through Callpay. */
export function determinePaymentProvider(choice: TopUpChoice): PaymentProvider {
  return PROVIDER_OF_FLAG.find(([flag]) => choice[flag])?.[1] ?? 'Callpay';
}

export function determinePaymentType(choice: TopUpChoice): PaymentType {
  return anyFlag(choice) ? 'eft_topup' : 'credit_card_topup';
}

export function determinePayableType(choice: TopUpChoice): PayableType {
  return anyFlag(choice) ? 'InstantEft' : 'CreditCard';
}

/** Capitec Pay asks the member for their ID number on the provider's page. */
export function isIdNumberRequired(choice: TopUpChoice): boolean {
  return choice.isCapitecOzowInstantEft || choice.isCapitecCallpayInstantEft;
}

export function paymentIdOf(reply: unknown): number {
  const id = typeof reply === 'string' && /^\d+$/.test(reply) ? Number(reply) : reply;
  if (!isPositiveId(id)) {
    throw new Error('Server Error');
  }
  return id;
}

/**
 * Keeps a created payment's id as the one the OTP belongs to, unless its run
 * of the payment flow is over (the member left, began another payment or
 * signed out while the reply was on its way): then nothing is kept and the
 * result is null, so nothing follows.
 */
export function keepPendingPayment(run: FlowRun, reply: unknown): number | null {
  if (!flowRuns.isCurrent(run)) {
    return null;
  }
  const id = paymentIdOf(reply);
  usePaymentStore.getState().setPendingPaymentId(id);
  return id;
}

/**
 * Creates the pending payment of a top-up (for an EFT, first its instant-EFT
 * record) and keeps its id as the payment the OTP belongs to. Each creation is
 * a new run of the payment flow; it resolves null when that run ended before
 * the reply came. Nothing is sent for an amount that is not a plain amount; a
 * failure leaves the pending id as it was.
 */
export async function createTopUpPayment(values: TopUpForm): Promise<number | null> {
  if ((parseAmount(values.amount) ?? 0) <= 0) {
    throw new Error(AMOUNT_NOT_POSITIVE_MESSAGE);
  }
  const run = flowRuns.begin('payment');
  const payableType = determinePayableType(values);
  const payableId =
    payableType === 'CreditCard' ? values.creditCardId : await paymentService.createEft();
  if (!flowRuns.isCurrent(run)) {
    // The member left while the instant EFT was made: no payment is made for it.
    return null;
  }
  if (payableId === undefined || payableId === null || payableId === '') {
    throw new Error('Server Error');
  }
  const reply = await paymentService.createPayment({
    amount: values.amount,
    membershipCardId: useMembershipCardStore.getState().currentMembershipCard?.id ?? 0,
    payableId: String(payableId),
    paymentType: determinePaymentType(values),
    paymentProvider: determinePaymentProvider(values),
    payableType,
    idNumberRequired: isIdNumberRequired(values),
  });
  return keepPendingPayment(run, reply);
}
