/*
 * Draws the card number and PIN inputs and writes each edit to the surrounding Formik form, so the
 * values, errors and touched flags live there and not here. Whether the form may be sent is
 * decided by the parent, which passes in `canSubmit` and `submitIfReady`. In registration mode the
 * terms box and a "Next" button follow the inputs; with `addCard` both are left out, because the
 * parent's card frame supplies the button. Only the visibility of the example card is local state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import Input from '@rneui/themed/dist/Input';
import { useFormikContext } from 'formik';
import React, { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import type { RegistrationMembershipCardForm } from '../../../models';
import { InputIcon, PressableOpacity, getFormError } from '../../../ui/components';
import { infoPopUpService } from '../../../ui/services';
import { custom, tw } from '../../../ui/styles';
import { RegisterCardModal } from '../components/RegisterCardModal';
import { TermsCheckBox } from '../components/TermsCheckBox';
import type { CardFormSubmission } from './useCardFormCanSubmit';

/**
 * Used both as the input's `maxLength` and in the slice of its change handler, so the two limits
 * cannot drift apart.
 */
export const CARD_NUMBER_MAX_LENGTH = 18;
export const CARD_PIN_HELP_TEXT = 'Enter your Valdrin Orbisa PIN for the above card number.';

const fitInRow = custom.fitInRow;

/**
 * The card number and PIN on the enclosing form's state; in registration mode
 * also the terms box and the form's "Next".
 */
export function MembershipCard({
  addCard = false,
  canSubmit,
  submitIfReady,
}: { addCard?: boolean } & CardFormSubmission) {
  // `ParamListBase` leaves route names unchecked by the compiler, so 'TermsAndConditions' has to
  // match a registered route by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const formik = useFormikContext<RegistrationMembershipCardForm>();
  // `setFieldValue` is used instead of `handleChange` because the card number is cut before it is
  // stored and the terms box stores a flipped boolean, not text.
  const { values, setFieldValue, setFieldTouched, isSubmitting } = formik;
  // Lets the "next" key of the card number move the focus to the PIN. The optional call there does
  // nothing while the PIN input is not mounted.
  const pinInput = useRef<TextInput>(null);
  const [exampleShown, setExampleShown] = useState(false);

  // The card number is cut to its first 18 characters in the handler as well, so a text of 20
  // digits that gets past `maxLength` is stored without its last two. The PIN is stored as typed.
  // Its "go" key calls `submitIfReady` in both modes, the same function that "Next" calls in
  // registration, so keyboard and button follow one route.
  return (
    <View>
      <Input
        accessibilityLabel="Card Number"
        placeholder="Card Number"
        keyboardType="numeric"
        returnKeyType="next"
        maxLength={CARD_NUMBER_MAX_LENGTH}
        style={fitInRow}
        value={values.cardNumber}
        onChangeText={text => setFieldValue('cardNumber', text.slice(0, CARD_NUMBER_MAX_LENGTH))}
        onBlur={() => setFieldTouched('cardNumber')}
        onSubmitEditing={() => pinInput.current?.focus()}
        leftIcon={<InputIcon name="credit-card" />}
        rightIcon={
          <InputIcon
            name="info-circle"
            accessibilityLabel="Show an example card"
            onPress={() => setExampleShown(true)}
          />
        }
        errorMessage={getFormError('cardNumber', formik)}
      />
      <Input
        ref={pinInput as never}
        accessibilityLabel="Card PIN"
        placeholder="Card PIN"
        keyboardType="numeric"
        secureTextEntry
        returnKeyType="go"
        style={fitInRow}
        value={values.pin}
        onChangeText={text => setFieldValue('pin', text)}
        onBlur={() => setFieldTouched('pin')}
        onSubmitEditing={submitIfReady}
        leftIcon={<InputIcon name="lock" />}
        rightIcon={
          <InputIcon
            name="info-circle"
            accessibilityLabel="About the card PIN"
            onPress={() => infoPopUpService.show(CARD_PIN_HELP_TEXT)}
          />
        }
        errorMessage={getFormError('pin', formik)}
      />
      {addCard ? null : (
        <>
          <View style={tw`flex-row items-center mb-4`}>
            <TermsCheckBox
              checked={values.termsAndConditions}
              onPress={() => setFieldValue('termsAndConditions', !values.termsAndConditions)}
              accessibilityLabel="I agree to the Ts & Cs"
            />
            <Text style={tw`text-primary font-montserrat-medium`}>I Agree to the </Text>
            <PressableOpacity
              accessibilityRole="link"
              accessibilityLabel="Ts & Cs"
              onPress={() => navigation.navigate('TermsAndConditions')}>
              <Text style={tw`text-primary font-montserrat-medium underline`}>Ts & Cs</Text>
            </PressableOpacity>
          </View>
          <Button
            title="Next"
            accessibilityLabel="Next"
            loading={isSubmitting}
            disabled={!canSubmit}
            onPress={submitIfReady}
            containerStyle={tw`mb-4`}
          />
        </>
      )}
      <RegisterCardModal visible={exampleShown} setModalVisible={setExampleShown} />
    </View>
  );
}
