import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { numberChangeNotice, useMembershipCardStore, useNumberChangeNotice } from '../../../stores';

/**
 * Moves the member to My Account, with the mobile-number update open, once
 * the backend has said that the current card's holder has another number:
 * at once while the calling screen is in front, otherwise when it next is.
 */
export function useNumberChangeRedirect(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const changedCardId = useNumberChangeNotice(state => state.cardId);
  const currentCardId = useMembershipCardStore(state => state.currentMembershipCard?.id);

  useEffect(() => {
    if (isFocused && changedCardId != null && changedCardId === currentCardId) {
      numberChangeNotice.clear();
      navigation.navigate('MyAccount', { updateMobileNumber: true });
    }
  }, [isFocused, changedCardId, currentCardId, navigation]);
}
