/*
 * Shows one payment gateway as a checkbox row with its logo and title, and writes the choice into
 * the enclosing top-up form. The provider flag picks the row's logo and wording, and a press
 * merges the result of `chooseGateway` over the form's values. Whether the row is ticked is read
 * back from the form, so the row keeps no state itself.
 */
import { useFormikContext } from 'formik';
import React from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import type { CreditCard } from '../../../models/creditCardModels';
import type { TopUpForm, TopUpMethodFlag } from '../../../models/paymentModels';
import { capitecOzowLogo, callPayLogo, ozowLogo, zapperLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles/tw';
import { CheckMark } from '../components/CheckMark';
import { chooseGateway } from './topUpChoice';

/**
 * Partial, since not every top-up method is a gateway. A new gateway needs an entry here, or its
 * row draws nothing.
 */
const GATEWAYS: Partial<Record<TopUpMethodFlag, { logo: ImageSourcePropType; title: string }>> = {
  isOzowEft: { logo: ozowLogo, title: 'Instant EFT' },
  isEft: { logo: callPayLogo, title: 'Instant EFT' },
  isCapitecOzowInstantEft: { logo: capitecOzowLogo, title: 'Capitec Pay by Ozow' },
  isZapperEft: { logo: zapperLogo, title: 'Zapper EFT' },
};

export const CAPITEC_OZOW_NOTE =
  'Please note that this is a Capitec Ozow instant eft and your ID is required.';

/** A gateway row of the top-up form: its choice is the form's only choice. */
export function InstantEft({
  providerType,
  savedCards,
}: {
  providerType: TopUpMethodFlag;
  /**
   * Not drawn here; only passed on to `chooseGateway` when the row is pressed.
   */
  savedCards: CreditCard[];
}) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { values, setValues } = useFormikContext<TopUpForm>();
  const gateway = GATEWAYS[providerType];
  // A flag without an entry gives `undefined`, and the row is left out.
  if (!gateway) {
    return null;
  }
  // Two gateways share the title "Instant EFT", so the spoken label has to tell them apart:
  // `isEft` is read as "Instant EFT by Callpay" and `isOzowEft` as "Instant EFT by Ozow". The
  // others are read by their title.
  const label = providerType === 'isEft' ? 'Instant EFT by Callpay' : gateway.title;
  const accessibilityLabel = providerType === 'isOzowEft' ? 'Instant EFT by Ozow' : label;
  // `isSelected` is one flag for the whole form, not one per provider, so two of these rows on the
  // same form would be ticked together.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: values.isSelected }}
      onPress={() => setValues({ ...values, ...chooseGateway(values, providerType, savedCards) })}
      style={tw`flex-row items-center px-5 py-3`}>
      <Image
        accessibilityIgnoresInvertColors
        source={gateway.logo}
        resizeMode="contain"
        style={tw`h-10 w-16 ml-3`}
      />
      <View style={tw`flex-1 ml-4`}>
        <Text style={tw`font-montserrat-semibold text-base text-black`}>{gateway.title}</Text>
        {providerType === 'isCapitecOzowInstantEft' && values.isCapitecOzowInstantEft ? (
          <Text style={tw`font-montserrat-regular text-xs text-darkGrey mt-1`}>
            {CAPITEC_OZOW_NOTE}
          </Text>
        ) : null}
      </View>
      <View style={tw`ml-3`}>
        <CheckMark checked={values.isSelected} />
      </View>
    </Pressable>
  );
}
