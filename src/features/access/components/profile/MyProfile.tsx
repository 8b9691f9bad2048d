/*
 * Shows the member's account data read-only and opens the wizard that changes it. The user comes
 * from a query, while the wizard's visibility is local state, set by the edit button, by the
 * wizard itself and by the screen gaining focus. The fields are not editable here, so a change
 * goes through the wizard and appears once the query delivers the new user.
 */
import { useFocusEffect } from '@react-navigation/native';
import Input from '@rneui/themed/dist/Input';
import React, { useCallback, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useGetUserQuery } from '../../../../queries';
import { InputIcon } from '../../../../ui/components';
import { Icon } from '../../../../ui/icons';
import { colors, custom, tw } from '../../../../ui/styles';
import { infoPopUpService } from '../../../../ui/services';
import { EMAIL_INFO, MOBILE_INFO } from './ProfileForm';
import { UpdateProfile } from './UpdateProfile';

// Small enough that a long address fits the field on a narrow phone.
const fitInRow = { ...custom.fitInRow, fontSize: 14 };

/**
 * My Account's profile: account number, e-mail address and mobile number,
 * with the wizard that changes the last two. Opened with `updateMobileNumber`
 * the wizard shows again each time My Account regains focus.
 */
export function MyProfile({ updateMobileNumber = false }: { updateMobileNumber?: boolean }) {
  // There is no user until the query has data, so the reads below fall back to empty text.
  const { data: user } = useGetUserQuery();
  const [visible, setVisible] = useState(false);

  // The effect runs again whenever its callback changes. Without useCallback that would be every
  // render, and the state change from the edit button would at once close the wizard it had
  // opened.
  useFocusEffect(
    useCallback(() => {
      // Closes a wizard left open from an earlier visit; with updateMobileNumber set it is opened
      // again straight after.
      setVisible(false);
      if (updateMobileNumber) {
        setVisible(true);
      }
    }, [updateMobileNumber]),
  );

  // A missing pending address becomes '', which hides the note under the field. The field uses
  // `||`, so an empty confirmed address also gives way to the pending one, which then shows in
  // both places.
  const pendingEmail = user?.pendingEmail ?? '';
  return (
    <View style={tw`mx-5 mt-4`}>
      <View style={tw`flex-row items-center justify-between`}>
        <Text
          accessibilityRole="header"
          style={tw`text-[20px] font-montserrat-semibold text-black`}>
          My Profile
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Update profile"
          hitSlop={custom.hitSlop}
          onPress={() => setVisible(true)}>
          <Icon name="edit" size={20} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <Text style={tw`text-primary font-montserrat-medium mt-3 mb-2`}>
        {`Account Number: ${user?.znqAccountNumber ?? ''}`}
      </Text>
      <Input
        accessibilityLabel="Profile email"
        editable={false}
        style={fitInRow}
        value={user?.email || pendingEmail}
        leftIcon={<InputIcon name="envelope" />}
        rightIcon={
          <InputIcon
            name="info-circle"
            accessibilityLabel="About the email"
            onPress={() => infoPopUpService.show(EMAIL_INFO)}
          />
        }
        renderErrorMessage={false}
      />
      {pendingEmail ? (
        <Text style={tw`text-darkGrey font-montserrat-regular text-sm mt-1 mb-2 mx-2`}>
          {`${pendingEmail} pending verification`}
        </Text>
      ) : null}
      <Input
        accessibilityLabel="Profile mobile number"
        editable={false}
        style={fitInRow}
        value={user?.mobileNumber ?? ''}
        leftIcon={<InputIcon name="phone" />}
        rightIcon={
          <InputIcon
            name="info-circle"
            accessibilityLabel="About the mobile number"
            onPress={() => infoPopUpService.show(MOBILE_INFO)}
          />
        }
        renderErrorMessage={false}
      />
      <View style={tw`border-b border-lightGrey my-3`} />
      <UpdateProfile
        visible={visible}
        setModalVisible={setVisible}
        updateMobileNumberFlow={updateMobileNumber}
      />
    </View>
  );
}
