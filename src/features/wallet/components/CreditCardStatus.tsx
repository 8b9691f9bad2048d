import React from 'react';
import { Text, View } from 'react-native';

import { Icon } from '../../../ui/icons';
import { colors } from '../../../ui/styles/colors';
import { tw } from '../../../ui/styles/tw';

/** The values of a saved card's `status` that the app tells apart. */
export const CreditCardVerificationStatus = {
  verified: 'verified',
  expired: 'expired',
} as const;

/** The badge of a saved card's status: only an expired card has one. */
export function CreditCardStatus({ status }: { status?: string | null }) {
  if (status !== CreditCardVerificationStatus.expired) {
    return null;
  }
  return (
    <View accessibilityLabel="Expired" style={tw`flex-row items-center`}>
      <Icon name="times" size={14} color={colors.danger} />
      <Text style={[tw`ml-1 font-montserrat-medium text-sm`, { color: colors.danger }]}>
        Expired
      </Text>
    </View>
  );
}
