import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button, Input } from '@rneui/themed';
import { Formik, useFormikContext } from 'formik';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import type { CreditCard as CreditCardRecord } from '../../../models/creditCardModels';
import { parseAmount } from '../../../models/amounts';
import type { TopUpForm as TopUpValues } from '../../../models/paymentModels';
import { analytics } from '../../../platform/analytics';
import { useGetCreditCardsQuery } from '../../../queries';
import {
  AccountItemHeader,
  CurrencyIcon,
  LoadingComponent,
  PaddedContainer,
  ScreenTitleHeader,
  getFormError,
} from '../../../ui/components';
import { initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { custom } from '../../../ui/styles/custom';
import { tw } from '../../../ui/styles/tw';
import { CreditCard } from '../components/CreditCard';
import { CreditCardVerificationStatus } from '../components/CreditCardStatus';
import { NoCreditCards } from '../components/CreditCardList';
import { MyCashBalance } from '../components/CashBalance';
import { useExpiredCardAlert } from '../hooks/useExpiredCardAlert';
import { InstantEft } from './InstantEft';
import { canSubmitTopUp, chooseCreditCard, isHeading } from './topUpChoice';
import { topUpFormSchema } from './topUpFormSchema';
import { topUpSubmitHandler } from './topUpSubmission';

/** The balance as the route passed it; nothing for a value that is not text or a number. */
const balanceText = (balance: unknown) =>
  typeof balance === 'string' || typeof balance === 'number' ? String(balance) : '';

export const ADD_CARD_MINIMUM_MESSAGE = 'Minimum R1 required to add credit card.';

interface TopUpFormProps {
  initialValues: TopUpValues;
  submitForm: (values: TopUpValues) => Promise<unknown>;
  onSuccess?: () => void;
}

/** The top-up form: an amount and exactly one way to pay it, a saved card or a gateway. */
export function TopUpForm({ initialValues, submitForm, onSuccess = () => {} }: TopUpFormProps) {
  const [startValues] = useState(initialValues);
  const [schema] = useState(() => topUpFormSchema(Number.MAX_VALUE));
  return (
    <Formik
      initialValues={startValues}
      initialStatus={initialFormStatus()}
      validationSchema={schema}
      onSubmit={topUpSubmitHandler({ submitForm, onSuccess })}>
      <TopUpFields />
    </Formik>
  );
}

function TopUpFields() {
  const formik = useFormikContext<TopUpValues>();
  const { values, setFieldValue, setFieldTouched, setFieldError, handleSubmit, isSubmitting } =
    formik;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data, isPending } = useGetCreditCardsQuery();
  const savedCards = (Array.isArray(data) ? data : []) as CreditCardRecord[];
  useExpiredCardAlert(isPending ? undefined : savedCards);

  const addCard = () => {
    const amount = parseAmount(values.amount);
    if (amount === null || amount < 1) {
      setFieldTouched('amount', true, false);
      setFieldError('amount', ADD_CARD_MINIMUM_MESSAGE);
      return;
    }
    analytics.track('Topup', { action: 'Add credit card selected' });
    navigation.navigate('AddCreditCard', { amount });
  };

  const cardsInList = values.creditCardList.filter(entry => !isHeading(entry));

  return (
    <View>
      <ScreenTitleHeader title="Top Up">
        <MyCashBalance balance={balanceText(values.balance)} />
        <View style={tw`px-[6%] pt-3 pb-5`}>
          {values.dailyTopupLimit !== '' ? (
            <Text style={tw`text-white font-montserrat-medium text-sm mb-2`}>
              {`Remaining daily top up limit is ${values.dailyTopupLimit}`}
            </Text>
          ) : null}
          <Text style={tw`text-white font-montserrat-medium text-sm mb-3`}>
            Enter an amount and select a payment method
          </Text>
          <Input
            accessibilityLabel="Amount"
            placeholder="0.00"
            keyboardType="decimal-pad"
            value={values.amount}
            onChangeText={text => setFieldValue('amount', text)}
            onBlur={() => setFieldTouched('amount')}
            leftIcon={CurrencyIcon}
            inputContainerStyle={tw`bg-white rounded px-2 border-b-0`}
            containerStyle={tw`px-0`}
            errorStyle={[custom.errorStyle, custom.extendedErrorStyle, tw`text-white`]}
            errorMessage={getFormError('amount', formik)}
          />
        </View>
      </ScreenTitleHeader>

      {isPending ? (
        <View style={tw`h-24`}>
          <LoadingComponent />
        </View>
      ) : (
        values.creditCardList.map(entry =>
          isHeading(entry) ? (
            <View key="credit-cards-heading">
              <AccountItemHeader title="Credit Cards" item="Card" onPress={addCard} />
              {cardsInList.length === 0 ? (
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
        )
      )}

      {values.topupList.map((entry, index) =>
        isHeading(entry) ? (
          <AccountItemHeader key="gateways-heading" title="Payment Gateways" />
        ) : (
          <InstantEft
            key={entry.paymentProvider}
            providerType={entry.paymentProvider}
            index={index}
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
