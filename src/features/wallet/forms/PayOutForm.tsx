/*
 * Renders the pay-out form and connects it to the current card, its queued pay-outs and the submit
 * action. The outer component gives the form its start values, a schema built from the card's
 * balance, and a handler that asks its warnings before it calls `submitForm`. The inner component
 * reads the same Formik state to draw the amount input, the bank accounts and "Next". A failed
 * submission comes back through the Formik status, which decides both the text under the list and
 * whether "Next" can be pressed again.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import { useFormikContext } from 'formik';
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { parseAmount } from '../../../models/amounts';
import { useGetBankAccountsQuery, useHasQueuedPayoutsQuery } from '../../../queries';
import { useMembershipCardStore } from '../../../stores';
import {
  AccountItemHeader,
  PaddedContainer,
  ScreenTitleHeader,
  getFormError,
} from '../../../ui/components';
import { Form } from '../../../ui/components/forms/Form';
import { initialFormStatus } from '../../../ui/components/forms/formSubmission';
import { custom, tw } from '../../../ui/styles';
import { BankAccount } from '../components/BankAccount';
import { MyCashBalance } from '../components/CashBalance';
import { PaymentAmountInput } from '../components/PaymentAmountInput';
import { NoBankAccounts } from '../components/NoBankAccounts';
import type { PayOutValues } from '../services/payOutPayment';
import { payOutFormSchema } from './payOutFormSchema';
import { payOutSubmitHandler, type PayOutStatus } from './payOutSubmission';

interface PayOutFormProps {
  submitForm: (values: PayOutValues) => Promise<unknown>;
  onSuccess?: () => void;
  initialValues: PayOutValues;
}

/** The current card's balance as a number; anything else is no balance at all. */
function balanceOf(balance: unknown): number {
  // A number passes through as it is; anything else goes through `parseAmount`, and a null from it
  // becomes NaN. The schema fails every amount against NaN, so a missing card or unreadable
  // balance blocks the pay-out instead of counting as a balance of 0.
  return typeof balance === 'number' ? balance : (parseAmount(balance) ?? Number.NaN);
}

/** The pay-out form: an amount up to the current card's balance and a verified account. */
export function PayOutForm({ submitForm, onSuccess = () => {}, initialValues }: PayOutFormProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const card = useMembershipCardStore(state => state.currentMembershipCard);
  const queued = useHasQueuedPayoutsQuery(card?.id ?? 0);
  // Holds the newest queued-payouts flag outside any one render. The submit handler reads it
  // through a function when it runs, so a handler created in an earlier render still sees the
  // current answer. It is undefined until the query has data, and then no queued-payouts warning
  // is asked.
  const queuedNow = useRef(queued.data);
  queuedNow.current = queued.data;
  // Kept from the first render: a parent that passes a new `initialValues` object later does not
  // change what the form started from.
  const [startValues] = useState(initialValues);
  // The function itself is passed, so React calls it once on mount and the form keeps one status
  // object across renders.
  const [initialStatus] = useState(initialFormStatus);
  const onSubmit = payOutSubmitHandler({
    submitForm,
    onSuccess,
    hasQueuedPayouts: () => queuedNow.current,
    // Back to the card detail below, not a new one on top.
    leave: () => navigation.dispatch(StackActions.popTo('MembershipCardDetail')),
  });

  return (
    <Form
      initialValues={startValues}
      initialStatus={initialStatus}
      // Rebuilt on every render, so the rule uses the balance the store holds now.
      validationSchema={payOutFormSchema(balanceOf(card?.balance))}
      onSubmit={onSubmit}>
      <PayOutFields balance={card?.balanceFormat ?? card?.balance} />
    </Form>
  );
}

/**
 * Needs the Formik context, so it must be rendered inside the form above. `balance` is for display
 * only; the limit on the amount comes from the schema.
 */
function PayOutFields({ balance }: { balance: unknown }) {
  const formik = useFormikContext<PayOutValues>();
  const { values, errors, status, isSubmitting, setFieldValue, handleSubmit } = formik;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: accounts, dataUpdatedAt } = useGetBankAccountsQuery();
  const payOutStatus = status as PayOutStatus | undefined;
  // Compared by identity, not by content. Formik makes a new values object on a change, so after a
  // 422 on an amount of 500, typing 400 ends the refusal and frees "Next". With no refusal
  // recorded, undefined never equals the values and this is false.
  const refused = payOutStatus?.refusedValues === values;
  // Both fields must be filled as well as free of errors, because `errors` can be empty before
  // validation has run. A `formError` is left out on purpose of this test: after a failure that
  // concerns no field, the same values may be sent again.
  const canSubmit =
    values.amount !== '' &&
    values.bankAccountId !== '' &&
    Object.keys(errors).length === 0 &&
    !refused;

  return (
    <View>
      <ScreenTitleHeader title="Pay Out">
        <MyCashBalance balance={balance} />
        <View style={tw`px-[6%] pb-5`}>
          <PaymentAmountInput />
        </View>
      </ScreenTitleHeader>

      <AccountItemHeader
        title="Payment Method"
        item="Bank Account"
        plain
        onPress={() => navigation.navigate('AddBankAccount')}
      />
      <View style={tw`mx-5`}>
        {accounts.length === 0 ? (
          // Only a list that came back empty says so: one that failed or is on its way shows nothing.
          dataUpdatedAt > 0 ? (
            <NoBankAccounts subtitle="Click the plus button above to add a bank account." />
          ) : null
        ) : (
          accounts.map((account, index) => (
            <BankAccount
              key={account.id ?? `account-${index}`}
              account={account}
              hasAccountStatus
              hasCheckBox
              disabled={account.status !== 'verified'}
              isCheckBoxSelected={account.id !== undefined && account.id === values.bankAccountId}
              onPress={() => setFieldValue('bankAccountId', account.id)}
            />
          ))
        )}
      </View>

      <PaddedContainer>
        <Text
          testID="pay-out-form-error"
          accessibilityLiveRegion="polite"
          style={[custom.errorStyle, tw`h-auto mb-3`]}>
          {getFormError('bankAccountId', formik) ?? payOutStatus?.formError ?? ''}
        </Text>
        <Button
          title="Next"
          accessibilityLabel="Next"
          disabled={!canSubmit}
          loading={isSubmitting}
          onPress={() => handleSubmit()}
        />
      </PaddedContainer>
    </View>
  );
}
