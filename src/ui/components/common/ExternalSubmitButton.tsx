import Button from '@rneui/themed/dist/Button';
import { useFormikContext } from 'formik';
import React from 'react';
import { View } from 'react-native';

import { tw } from '../../styles/tw';

interface ExternalSubmitButtonProps {
  submitTitle?: string;
  disabled?: boolean;
}

/**
 * The submit button of the enclosing form, drawn below the form's card. While
 * the form submits it shows the kit's spinner; the form's own guard (the kit's
 * `Form`) keeps a second press from sending again before that shows.
 */
export function ExternalSubmitButton({
  submitTitle = '',
  disabled = false,
}: ExternalSubmitButtonProps) {
  const { handleSubmit, isSubmitting } = useFormikContext();
  return (
    // Tall enough for the button and its bottom margin, so that on a short screen it
    // stays below the card's own margin instead of rising into the card.
    <View style={tw`flex-1 items-center min-h-[65px]`}>
      <Button
        title={submitTitle}
        accessibilityLabel={submitTitle}
        loading={isSubmitting}
        disabled={disabled}
        onPress={() => handleSubmit()}
        containerStyle={tw`absolute bottom-0 mb-5 w-4/5 self-center`}
      />
    </View>
  );
}
