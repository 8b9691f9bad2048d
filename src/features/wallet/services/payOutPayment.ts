import { flowRuns, paymentService } from '../../../api';
import { parseAmount } from '../../../models/amounts';
import { unlockedCardOf, useMembershipCardStore } from '../../../stores';
import { AMOUNT_NOT_POSITIVE_MESSAGE } from '../../../ui/validations';
import { keepPendingPayment } from './topUpPayment';

export const CARD_NOT_UNLOCKED_MESSAGE = 'Open your card with its PIN before paying out.';
export const NO_ACCOUNT_CHOSEN_MESSAGE = 'Choose a verified bank account.';

export interface PayOutValues {
  amount: string;
  bankAccountId: number | '';
}

/**
 * Creates the pending pay-out to the chosen account from the card unlocked in
 * this run, and keeps its id for the OTP; like a top-up, it is a run of the
 * payment flow and resolves null when that run ended before the reply came.
 * Nothing is sent without such a card (no payment names card 0), an account
 * or a plain amount.
 */
export async function createPayOutPayment(values: PayOutValues): Promise<number | null> {
  const unlocked = unlockedCardOf(useMembershipCardStore.getState());
  if (!unlocked) {
    throw new Error(CARD_NOT_UNLOCKED_MESSAGE);
  }
  if ((parseAmount(values.amount) ?? 0) <= 0) {
    throw new Error(AMOUNT_NOT_POSITIVE_MESSAGE);
  }
  if (typeof values.bankAccountId !== 'number') {
    throw new Error(NO_ACCOUNT_CHOSEN_MESSAGE);
  }
  const run = flowRuns.begin('payment');
  const reply = await paymentService.createPayment({
    amount: values.amount,
    membershipCardId: unlocked.membershipCard.id,
    payableId: values.bankAccountId,
    paymentType: 'payout',
    payableType: 'BankAccount',
  });
  return keepPendingPayment(run, reply);
}
