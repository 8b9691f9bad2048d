import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Image, View } from 'react-native';

import { bankAccountService, flowRuns, rekeyErrors } from '../../../api';
import { bankAccountModel, type BankAccountForm as BankAccountValues } from '../../../models';
import { queryKeys } from '../../../queries';
import { ImgBackground, KeyboardScrollContainer } from '../../../ui/components';
import { useEndFlowOnLeave } from '../../../ui/hooks/useEndFlowOnLeave';
import { AddBankAccountHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { BankAccountForm } from '../forms/BankAccountForm';

/**
 * A bankId of 0 means that no bank has been chosen yet.
 */
const EMPTY_ACCOUNT: BankAccountValues = { accountHolder: '', accountNumber: '', bankId: 0 };

/** Route "AddBankAccount": a new payout account, then its proof of banking. */
export function AddBankAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const [initialValues] = useState(EMPTY_ACCOUNT);
  useEndFlowOnLeave('bankAccount');
  const { mutateAsync } = useMutation({
    // Resolves null when the member left the screen or the session meanwhile: no upload opens.
    mutationFn: async (values: BankAccountValues) => {
      const run = flowRuns.begin('bankAccount');
      // The backend names its field errors after the body's keys; the form shows them by its own.
      const { id } = await bankAccountService
        .createBankAccount(values)
        .catch(rekeyErrors(bankAccountModel));
      if (!flowRuns.isCurrent(run)) {
        return null;
      }
      // The lists show the new account before the upload screen opens.
      await queryClient.invalidateQueries({ queryKey: queryKeys.getBankAccounts() });
      return flowRuns.isCurrent(run) ? id : null;
    },
  });

  return (
    <View style={tw`flex-1 bg-primary`}>
      <KeyboardScrollContainer backgroundColor="bg-primary">
        <ImgBackground source={AddBankAccountHeaderImage} />
        <View style={tw`items-center mt-[60px] mb-5`}>
          <Image
            accessibilityIgnoresInvertColors
            testID="white-round-logo"
            source={WhiteRoundLogo}
            resizeMode="contain"
            style={tw`h-[70px] w-[70px]`}
          />
        </View>
        <BankAccountForm
          submitForm={mutateAsync}
          initialValues={initialValues}
          onSuccess={id => {
            if (id !== null) {
              navigation.navigate('UploadBankAccountDocument', { bankAccountId: id });
            }
          }}
        />
      </KeyboardScrollContainer>
    </View>
  );
}
