/*
 * Draws the password sign-in page and hands the work to its parts: the form collects the fields,
 * the sign-in hook submits them, and the user store supplies both the remembered fields and the
 * expired-session flag. While the hook reports a sign-in in progress, the loader in the footer
 * shows. Registering is a plain navigation to another route, and the chat button opens its own
 * page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '@rneui/themed/dist/Button';
import Divider from '@rneui/themed/dist/Divider';
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { appService, SESSION_EXPIRED_MESSAGE } from '../../../api';
import { RESPONSIBLE_GAMBLING_NOTICE } from '../../../config/responsibleGamblingNotice';
import { DEFAULT_CALLING_CODE } from '../../../models';
import { useUserAuthStore } from '../../../stores';
import { CardWrapper, ModalLoader } from '../../../ui/components';
import { LoginHeaderImage } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';
import { deleteBiometricKeys } from '../biometrics/biometricEnrolment';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { SignInForm } from '../forms/SignInForm';
import { TALKATIVE_FOOTPRINT, TalkativeButton } from '../../venues/components/TalkativeButton';
import { usePasswordSignIn } from '../hooks/usePasswordSignIn';

export const BLACK_CARD_NOTICE = 'Black Card Members, please contact your host for assistance.';

/** Route "SignIn": password sign-in, the ways to register or reset, and the chat button. */
export function SignInScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Prefills the form below; it may be empty, so each field read from it has a fallback.
  const remembered = useUserAuthStore(state => state.signInFormData);
  // The handler installed by signOutOnExpiryWith raises this flag just before it ends the session,
  // and only if a member was still signed in.
  const sessionExpired = useUserAuthStore(state => state.sessionExpired);
  const { signIn, isSigningIn } = usePasswordSignIn();

  // The password starts blank even when the other fields are remembered. An empty remembered
  // calling code also falls back to the default, because || replaces '' where ?? would keep it;
  // with nothing remembered, the login is '' and the code is DEFAULT_CALLING_CODE.
  const initialValues = {
    login: remembered?.login ?? '',
    password: '',
    callingCode: remembered?.callingCode || DEFAULT_CALLING_CODE,
  };
  // Emptying the login turns biometric sign-in off until the member enrols again.
  const onloginClear = useCallback(() => {
    // The removal is started but not awaited, so typing in the form is not held up by it.
    deleteBiometricKeys();
  }, []);

  // The chat button gets addUserDetails={false}, so its link carries an empty name and e-mail.
  // TALKATIVE_FOOTPRINT is 28 + 60 = 88, the right padding that keeps the notices clear of the
  // button.
  return (
    <EntryScreenFrame
      headerImage={LoginHeaderImage}
      footer={
        <>
          <TalkativeButton addUserDetails={false} />
          <ModalLoader isLoading={isSigningIn} />
        </>
      }>
      <CardWrapper>
        {sessionExpired ? (
          <Text
            accessibilityLiveRegion="polite"
            style={tw`text-[#C62452] text-sm text-center font-montserrat-medium mb-2`}>
            {SESSION_EXPIRED_MESSAGE}
          </Text>
        ) : null}
        <SignInForm submitForm={signIn} initialValues={initialValues} onloginClear={onloginClear} />
      </CardWrapper>
      <View style={tw`items-center px-[7.5%] mt-6`}>
        <Text style={tw`text-white font-montserrat-medium text-base mb-2`}>
          Don't Have An Account?
        </Text>
        <Button
          title="Register"
          accessibilityLabel="Register"
          type="outline"
          buttonStyle={{ backgroundColor: colors.primary, borderColor: colors.gold }}
          titleStyle={{ color: colors.goldLight }}
          onPress={() => navigation.navigate('Register')}
          containerStyle={tw`w-full mb-5`}
        />
        <Divider width={1} color="white" style={tw`w-full mb-3`} />
      </View>
      {/* The chat button floats at the bottom right: these lines keep out of its column. */}
      <View style={[tw`mb-[72px]`, { paddingLeft: '7.5%', paddingRight: TALKATIVE_FOOTPRINT }]}>
        <Text style={tw`text-white text-xs font-montserrat-regular mb-3`}>
          {RESPONSIBLE_GAMBLING_NOTICE}
        </Text>
        <Text style={tw`text-white text-sm font-montserrat-medium mb-3`}>{BLACK_CARD_NOTICE}</Text>
        <Text style={tw`text-white text-xs font-montserrat-regular`}>
          {`Version ${appService.getAppVersion() ?? ''}`}
        </Text>
      </View>
    </EntryScreenFrame>
  );
}
