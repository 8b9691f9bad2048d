/*
 * Shows the closing card of registration with the address from the auth store, inside the shared
 * entry frame. The screen joins the registration chain and draws nothing when its step is not
 * live. Its one action goes back to sign-in.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import Button from '@rneui/themed/dist/Button';
import React from 'react';
import { View } from 'react-native';

import { useUserAuthStore } from '../../../stores';
import { CardWrapper } from '../../../ui/components';
import { RegisterEmailHeaderImage } from '../../../ui/images';
import { tw } from '../../../ui/styles';
import { useChainScope } from '../chains/chainState';
import { chainStepNeeds, useLiveChainStep } from '../chains/useLiveChainStep';
import { EntryScreenFrame } from '../components/EntryScreenFrame';
import { RegisterComplete } from '../components/RegisterComplete';

/** Route "RegisterEmailComplete": the end of registration; "Close" returns to sign-in. */
export function RegisterEmailCompleteScreen() {
  useChainScope('registration');
  // A completion brought back after the chain has ended, for example from a saved navigation
  // state, is no longer live and must not show its card again.
  const live = useLiveChainStep(chainStepNeeds.registeredEmail);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const unconfirmedEmail = useUserAuthStore(state => state.unconfirmedEmail);
  // Stands below the hooks, because React needs the same hooks to run on each render, live or not.
  if (!live) {
    return null;
  }
  return (
    <EntryScreenFrame
      headerImage={RegisterEmailHeaderImage}
      footer={
        <View style={tw`items-center pb-5 pt-2`}>
          <Button
            title="Close"
            accessibilityLabel="Close"
            onPress={() => navigation.popTo('SignIn')}
            containerStyle={tw`w-4/5`}
          />
        </View>
      }>
      <CardWrapper cardTitle="Registration Complete">
        <RegisterComplete unconfirmedEmail={unconfirmedEmail} />
      </CardWrapper>
    </EntryScreenFrame>
  );
}
