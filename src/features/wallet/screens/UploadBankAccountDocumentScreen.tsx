/*
 * Takes a bank account id from the route, shows a form for its proof document and opens
 * "MyAccount" once the upload is done. Without a usable id it shows a short notice and no form.
 * The form hands its values to the mutation, whose boolean result comes back to `onSuccess` and
 * decides whether to navigate. Each upload is tied to a "bankAccount" flow run, which ends when
 * the member leaves.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { bankAccountService, flowRuns } from '../../../api';
import { isPositiveId } from '../../../models/bodyFields';
import { queryKeys } from '../../../queries';
import {
  KeyboardScrollContainer,
  PaddedContainer,
  ScreenTitleHeader,
} from '../../../ui/components';
import { useEndFlowOnLeave } from '../../../ui/hooks/useEndFlowOnLeave';
import { tw } from '../../../ui/styles';
import { UploadDocumentForm, type UploadDocumentValues } from '../forms/UploadDocumentForm';

type UploadRoute = RouteProp<
  { UploadBankAccountDocument: { bankAccountId?: unknown } | undefined },
  'UploadBankAccountDocument'
>;

export const NO_ACCOUNT_FOR_UPLOAD = 'No bank account was given for this upload.';

/**
 * Route params are untyped, so the id may arrive as text: "33" gives 33, while "abc" gives NaN and
 * so null. A blank string is not converted, because `Number` would read it as 0.
 */
function accountIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isPositiveId(id) ? id : null;
}

/** Route "UploadBankAccountDocument": the proof of banking for one account, then My Account. */
export function UploadBankAccountDocumentScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<UploadRoute>();
  const queryClient = useQueryClient();
  const bankAccountId = accountIdOf(params?.bankAccountId);
  // Held in state so the form gets the same object on every render.
  const [initialValues] = useState<UploadDocumentValues>({ proofOfBankDocument: null });
  useEndFlowOnLeave('bankAccount');
  const { mutateAsync } = useMutation({
    // Resolves false when the member left the screen or the session meanwhile: nothing opens.
    mutationFn: async ({ id, values }: { id: number; values: UploadDocumentValues }) => {
      // Begun before the first await, so leaving at any point during the upload or the refetch
      // makes this run stale.
      const run = flowRuns.begin('bankAccount');
      await bankAccountService.uploadBankAccountDocument(id, {
        proofOfBankDocument: values.proofOfBankDocument!,
      });
      // The lists show the account's new status before My Account opens.
      await queryClient.invalidateQueries({ queryKey: queryKeys.getBankAccounts() });
      return flowRuns.isCurrent(run);
    },
  });

  return (
    <KeyboardScrollContainer>
      <ScreenTitleHeader title="Proof of Bank Account" />
      <PaddedContainer>
        {bankAccountId === null ? (
          <Text style={tw`text-primary font-montserrat-medium text-base`}>
            {NO_ACCOUNT_FOR_UPLOAD}
          </Text>
        ) : (
          <UploadDocumentForm
            bankAccountId={bankAccountId}
            initialValues={initialValues}
            submitForm={(id, values) => mutateAsync({ id, values })}
            onSuccess={current => {
              // False means the upload succeeded but its run is over; navigating then would pull
              // the member away from where they went.
              if (current) {
                navigation.navigate('MyAccount', { updateMobileNumber: false });
              }
            }}
          />
        )}
      </PaddedContainer>
    </KeyboardScrollContainer>
  );
}
