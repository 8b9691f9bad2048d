/*
 * Renders the top-up form, where the member enters an amount and picks a saved card or a payment
 * gateway. The card and gateway lists are part of the form's values, and each list carries a
 * heading entry that is drawn as a section title among the real entries. Pressing a card merges
 * the result of `chooseCreditCard` into the values, and `canSubmitTopUp` judges those values to
 * enable "Next". Submitting goes through the shared top-up handler, while adding a new card leaves
 * the form for another screen with the amount typed so far.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import { useFormikContext } from 'formik';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { parseAmount } from '../../../models/amounts';
import type { CreditCard as SavedCard } from '../../../models/creditCardModels';
import type { TopUpForm as TopUpValues } from '../../../models/paymentModels';
import { analytics } from '../../../platform/analytics';
import {
  AccountItemHeader,
  PaddedContainer,
  ScreenTitleHeader,
  getFormError,
} from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { custom } from '../../../ui/styles/custom';
import { tw } from '../../../ui/styles/tw';
import { CreditCard } from '../components/CreditCard';
import { CreditCardVerificationStatus } from '../components/CreditCardStatus';
import { NoCreditCards } from '../components/CreditCardList';
import { MyCashBalance } from '../components/CashBalance';
import { PaymentAmountInput } from '../components/PaymentAmountInput';
import { useExpiredCardAlert } from '../hooks/useExpiredCardAlert';
import { InstantEft } from './InstantEft';
import { canSubmitTopUp, chooseCreditCard, isHeading } from './topUpChoice';
import { topUpFormSchema } from './topUpFormSchema';
import { topUpSubmitHandler } from './topUpSubmission';

/**
 * Shown under the amount when the member asks to add a card before entering at least 1; the limit
 * itself is tested in `addCard`, so the two must change together.
 */
export const ADD_CARD_MINIMUM_MESSAGE = 'Minimum R1 required to add credit card.';

// A top-up has no upper amount of its own: the backend holds the daily limit.
const topUpSchema = topUpFormSchema(Number.MAX_VALUE);

interface TopUpFormProps {
  initialValues: TopUpValues;
  /** The member's saved cards, as the screen loaded them: the form reads them no second time. */
  savedCards: SavedCard[];
  /** Whether the saved cards ever came back: only then does an empty list say there are none. */
  savedCardsLoaded?: boolean;
  /**
   * Called by the submit handler with the form's values, including the lists and the chosen way to
   * pay.
   */
  submitForm: (values: TopUpValues) => Promise<unknown>;
  onSuccess?: () => void;
}

/** The top-up form: an amount and exactly one way to pay it, a saved card or a gateway. */
export function TopUpForm({
  initialValues,
  savedCards,
  savedCardsLoaded = true,
  submitForm,
  onSuccess = () => {},
}: TopUpFormProps) {
  // Keeps the values of the first render. The lists drawn below live in these values, so a later
  // `initialValues` prop with other cards or gateways does not redraw them; `savedCards`, in
  // contrast, is read afresh from the props on each render.
  const [startValues] = useState(initialValues);
  const onSubmit = topUpSubmitHandler({ submitForm, onSuccess });
  return (
    <Form
      initialValues={startValues}
      initialStatus={initialFormStatus()}
      validationSchema={topUpSchema}
      onSubmit={onSubmit}>
      <TopUpFields savedCards={savedCards} savedCardsLoaded={savedCardsLoaded} />
    </Form>
  );
}

/**
 * Draws both lists from the form's values and uses `savedCards` beside them for the expiry alert,
 * the card choice and the gateways. A card press sets all values in one call, so the fields that
 * describe the choice change together. Only a card with the verified status can be pressed or has
 * a check box.
 */
function TopUpFields({
  savedCards,
  savedCardsLoaded,
}: {
  savedCards: SavedCard[];
  savedCardsLoaded: boolean;
}) {
  const formik = useFormikContext<TopUpValues>();
  const { values, setFieldTouched, setFieldError, handleSubmit, isSubmitting } = formik;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useExpiredCardAlert(savedCards);

  // Opens the add-card screen only with an amount of at least 1. The check is made here because
  // this button does not submit the form, so the submit path never sees the press.
  const addCard = () => {
    const amount = parseAmount(values.amount);
    // A null means the text gave no amount and is treated like one that is too small. A parsed 0.5
    // stops here; exactly 1 goes on.
    if (amount === null || amount < 1) {
      // The field is marked as touched so that its message can show. The last argument turns
      // validation off: a validation run started here would replace the errors and could wipe the
      // message set on the next line.
      setFieldTouched('amount', true, false);
      setFieldError('amount', ADD_CARD_MINIMUM_MESSAGE);
      return;
    }
    analytics.track('Topup', { action: 'Add credit card selected' });
    // Passes the parsed number on, not the text from the input.
    navigation.navigate('AddCreditCard', { amount });
  };

  // The list holds its heading as an entry, so its own length cannot tell whether there are cards.
  // A list with just the heading gives 0 here, and the "no cards" text then shows, provided the
  // saved cards have loaded.
  const cardsInList = values.creditCardList.filter(entry => !isHeading(entry));

  return (
    <View>
      <ScreenTitleHeader title="Top Up">
        <MyCashBalance balance={values.balance} />
        <View style={tw`px-[6%] pt-3 pb-5`}>
          {values.dailyTopupLimit !== '' ? (
            <Text style={tw`text-white font-montserrat-medium text-sm mb-2`}>
              {`Remaining daily top up limit is ${values.dailyTopupLimit}`}
            </Text>
          ) : null}
          <PaymentAmountInput />
        </View>
      </ScreenTitleHeader>

      {values.creditCardList.map(entry =>
        isHeading(entry) ? (
          <View key="credit-cards-heading">
            <AccountItemHeader title="Credit Cards" item="Card" onPress={addCard} />
            {cardsInList.length === 0 && savedCardsLoaded ? (
              <NoCreditCards subtitle="Click the plus button above to add a credit card." />
            ) : null}
          </View>
        ) : (
          <CreditCard
            key={`card-${entry.id}`}
            card={entry}
            onPress={() =>
              formik.setValues({ ...values, ...chooseCreditCard(values, entry, savedCards) })
            }
            disabled={entry.status !== CreditCardVerificationStatus.verified}
            hasCheckBox={entry.status === CreditCardVerificationStatus.verified}
            isCheckBoxSelected={values.isSelected}
            isTopupForm
          />
        ),
      )}

      {values.topupList.map(entry =>
        isHeading(entry) ? (
          <AccountItemHeader key="gateways-heading" title="Payment Gateways" />
        ) : (
          <InstantEft
            key={entry.paymentProvider}
            providerType={entry.paymentProvider}
            savedCards={savedCards}
          />
        ),
      )}

      <PaddedContainer>
        <Text
          accessibilityLiveRegion="polite"
          style={[custom.errorStyle, custom.extendedErrorStyle]}>
          {` ${getFormError('creditCardId', formik) ?? ''}`}
        </Text>
        <Button
          title="Next"
          accessibilityLabel="Next"
          disabled={!canSubmitTopUp(values) || isSubmitting}
          loading={isSubmitting}
          onPress={() => handleSubmit()}
        />
      </PaddedContainer>
    </View>
  );
}
