/*
 * Draws one bank account as a row whose main area can be pressed, with optional controls next to
 * it. The props decide between a status badge and a check box, and the same decision feeds both
 * the drawing and the accessible name, so the two agree. Refreshing invalidates the shared list
 * query, while deleting goes through its own hook in DeleteControl; the row itself stores nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable, View } from 'react-native';

import type { BankAccount as BankAccountRecord } from '../../../models';
import { asText } from '../../../models/bodyFields';
import { queryKeys } from '../../../queries';
import { RefreshHeader, RowLine, TrashButton } from '../../../ui/components';
import { colors, tw } from '../../../ui/styles';
import { labelWithContent } from '../../../ui/utils';
import { useDeleteBankAccount } from '../hooks/useDeleteBankAccount';
import { BankAccountStatus, bankAccountStatusBadge } from './BankAccountStatus';
import { CheckMark } from './CheckMark';

/**
 * Apart from the account, everything is optional and off by default, so a bare row shows the
 * number and holder, plus the refresh control if the account awaits approval.
 */
interface BankAccountProps {
  account: BankAccountRecord;
  onPress?: () => void;
  /** The row itself takes no press; its refresh and delete controls still work. */
  disabled?: boolean;
  /**
   * Asks for the badge; in selection mode it appears only on disabled rows.
   */
  hasAccountStatus?: boolean;
  /** Selection mode: a check box in place of the badge on rows that can be chosen. */
  hasCheckBox?: boolean;
  /**
   * Has an effect only while the check box is shown, so not on a disabled row.
   */
  isCheckBoxSelected?: boolean;
  hasDelete?: boolean;
}

/**
 * Kept apart so that the delete hook runs only in rows that offer deletion, with a busy state of
 * their own: one row's delete does not make the others spin.
 */
function DeleteControl({
  accountId,
  accountNumber,
}: {
  /**
   * May be missing; the control is still drawn, but then a press opens no question and sends
   * nothing.
   */
  accountId?: number;
  accountNumber: string;
}) {
  const { isDeleting, confirmDelete } = useDeleteBankAccount(accountId);
  return (
    <TrashButton
      label={`Delete bank account ${accountNumber}`}
      loading={isDeleting}
      onPress={confirmDelete}
      containerStyle={tw`ml-3`}
    />
  );
}

/**
 * One bank account: its number over its holder, then status or check box;
 * refresh and delete sit beside the row's own press, not inside it.
 */
export function BankAccount({
  account,
  onPress,
  disabled = false,
  hasAccountStatus = false,
  hasCheckBox = false,
  isCheckBoxSelected = false,
  hasDelete = false,
}: BankAccountProps) {
  const queryClient = useQueryClient();
  // Badge and check box exclude each other. With both asked for, an enabled row gets the check box
  // and a disabled one the badge, which tells the member its status where it cannot be chosen.
  const showsStatus = hasAccountStatus && (!hasCheckBox || disabled);
  const showsCheckBox = hasCheckBox && !disabled;
  // Falls back to '' so that an unreadable value is not drawn. The same text names the row, its
  // test id and both controls.
  const accountNumber = asText(account.accountNumber, '');
  const holder = asText(account.accountHolder, '');
  // The name carries every text the row shows, the badge's label included.
  const label = labelWithContent(
    `Bank account ${accountNumber}`,
    holder,
    showsStatus ? bankAccountStatusBadge(account.status).label : '',
  );

  // disabled reaches only the inner Pressable, which is why the controls beside it keep working.
  // The refresh control depends on the status alone, whether or not a badge is shown, and it reads
  // the whole list again, not just this account.
  return (
    <View
      testID={`bank-account-row-${accountNumber}`}
      style={tw`flex-row items-center py-3 border-b border-lightGrey`}>
      <Pressable
        accessibilityRole={showsCheckBox ? 'radio' : 'button'}
        accessibilityLabel={label}
        accessibilityState={{ disabled, ...(showsCheckBox ? { checked: isCheckBoxSelected } : {}) }}
        disabled={disabled}
        onPress={onPress}
        style={tw`flex-1 flex-row items-center`}>
        <View style={tw`flex-1 mr-2`}>
          <RowLine style={tw`text-base font-montserrat-semibold text-black`}>
            {accountNumber}
          </RowLine>
          <RowLine style={tw`text-sm font-montserrat-regular text-darkGrey`}>{holder}</RowLine>
        </View>
        {showsStatus ? <BankAccountStatus status={account.status} /> : null}
        {showsCheckBox ? (
          <View style={tw`ml-3`}>
            <CheckMark checked={isCheckBoxSelected} />
          </View>
        ) : null}
      </Pressable>
      {account.status === 'approval_required' ? (
        <View style={tw`ml-3`}>
          <RefreshHeader
            color={colors.black}
            label={`Refresh bank account ${accountNumber}`}
            refreshFunction={() =>
              queryClient.invalidateQueries({ queryKey: queryKeys.getBankAccounts() })
            }
          />
        </View>
      ) : null}
      {hasDelete ? <DeleteControl accountId={account.id} accountNumber={accountNumber} /> : null}
    </View>
  );
}
