import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { analytics } from '../../../platform/analytics';
import { unlockedCardOf, useMembershipCardStore } from '../../../stores';
import { flashService } from '../../../ui/services';

export const UNLOCK_A_CARD_FIRST =
  'Please enter the PIN of one of your Orbisa cards on Home before adding a credit card.';

/**
 * My Account's "Add Credit Card". A credit card is added through a top-up of
 * R1 onto the card unlocked in this run, so without one nothing starts.
 */
export function startAddingCreditCard(navigation: NavigationProp<ParamListBase>): boolean {
  if (!unlockedCardOf(useMembershipCardStore.getState())) {
    flashService.error(UNLOCK_A_CARD_FIRST);
    return false;
  }
  analytics.track('Topup', { action: 'Add credit card selected' });
  navigation.navigate('AddCreditCard', { amount: 1 });
  return true;
}
