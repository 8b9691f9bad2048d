import { parseAmount } from '../../../models/amounts';
import { IMMEDIATE_PAYOUT_LIMIT, isValidRTC } from '../models/immediatePayoutWindow';
import { askToGoOn } from './askToGoOn';

export const QUEUED_PAYOUTS_TEXT =
  'You currently have one or more payouts queued, would you like to proceed';

/**
 * The warnings before a pay-out is created: the immediate-payout limit when it
 * applies now (the clock is read once, here), then the card's queued
 * pay-outs. Resolves false when the member turns back at either.
 */
export async function payOutPrompts(amountText: string, hasQueuedPayouts: boolean | undefined) {
  const amount = parseAmount(amountText) ?? 0;
  const limitText = amount > IMMEDIATE_PAYOUT_LIMIT ? isValidRTC() : '';
  if (limitText && !(await askToGoOn('Payout Amount', limitText, 'Back', 'Proceed'))) {
    return false;
  }
  if (hasQueuedPayouts === true) {
    return askToGoOn('Payouts', QUEUED_PAYOUTS_TEXT, 'Cancel', 'OK');
  }
  return true;
}
