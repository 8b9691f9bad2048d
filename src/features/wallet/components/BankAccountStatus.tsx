import React from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName } from '../../../ui/icons';
import { colors, tw } from '../../../ui/styles';

export interface StatusBadge {
  label: string;
  color: string;
  icon: IconName;
}

const KNOWN: Record<string, StatusBadge> = {
  document_required: { label: 'Proof Required', color: colors.warning, icon: 'hourglass-half' },
  approval_required: { label: 'Awaiting approval', color: colors.warning, icon: 'clock' },
  verified: { label: 'Verified', color: colors.success, icon: 'check' },
};

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The label, colour and icon of an account's verification status; any other status reads as itself. */
export function bankAccountStatusBadge(status?: string | null): StatusBadge {
  if (typeof status === 'string' && Object.hasOwn(KNOWN, status)) {
    return KNOWN[status];
  }
  return {
    label: typeof status === 'string' ? capitalised(status) : '',
    color: colors.danger,
    icon: 'times',
  };
}

/** The badge's colour as text on white: the warning colour needs its deeper text shade. */
const textColour = (colour: string) => (colour === colors.warning ? colors.warningText : colour);

/** The status badge of a bank account: its icon, then its label, in the status colour. */
export function BankAccountStatus({ status }: { status?: string | null }) {
  const badge = bankAccountStatusBadge(status);
  return (
    <View
      accessible
      accessibilityLabel={`Status: ${badge.label || 'unknown'}`}
      style={tw`flex-row items-center`}>
      <Icon name={badge.icon} size={13} color={badge.color} />
      {badge.label ? (
        <Text
          style={[tw`ml-1 text-[13px] font-montserrat-medium`, { color: textColour(badge.color) }]}>
          {badge.label}
        </Text>
      ) : null}
    </View>
  );
}
