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
  const { data: accounts, dataUpdatedAt } = useGetBankAccountsQuery();

  if (accounts.length === 0) {
    // Only a list that came back empty says so: one that failed or is still on its way shows nothing.
    return dataUpdatedAt > 0 ? (
      <NoBankAccounts subtitle="Click the add button above to add a bank account." />
    ) : null;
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
