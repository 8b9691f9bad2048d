import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { useGetBankAccountsQuery } from '../../../queries';
import { BankAccount } from './BankAccount';
import { NoBankAccounts } from './NoBankAccounts';

/**
 * The member's payout bank accounts, as stored from the last fetch. Every row
 * but a verified one opens the proof upload for its account.
 */
export function BankAccountList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: accounts } = useGetBankAccountsQuery();

  if (accounts.length === 0) {
    return <NoBankAccounts subtitle="Click the add button above to add a bank account." />;
  }
  return (
    <View>
      {accounts.map((account, index) => (
        <BankAccount
          key={account.id ?? `account-${index}`}
          account={account}
          hasDelete
          hasAccountStatus
          disabled={account.status === 'verified'}
          onPress={() =>
            navigation.navigate('UploadBankAccountDocument', { bankAccountId: account.id })
          }
        />
      ))}
    </View>
  );
}
