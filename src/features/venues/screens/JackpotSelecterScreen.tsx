/*
 * Draws a header image, a logo and a card with two buttons, and holds no state of its own. A press
 * navigates by route name, so the names given here must match routes registered in the surrounding
 * navigator.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { CardWrapper, ImgBackground, ScrollContainer } from '../../../ui/components';
import { JackpotListHeaderImage, WhiteRoundLogo } from '../../../ui/images';
import { colors, tw } from '../../../ui/styles';

/**
 * The title serves as both the visible text and the accessibility label, so a button can be found
 * by role and name. The style is a function because the background depends on whether the button
 * is being pressed.
 */
function LookupButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        tw`w-full h-12 rounded items-center justify-center mb-4`,
        { backgroundColor: pressed ? colors.goldDeep : colors.primary },
      ]}>
      <Text style={tw`text-white font-montserrat-bold text-base`}>{title}</Text>
    </Pressable>
  );
}

/** Tab "Jackpot": the way to the jackpot list and to the hot slots. */
export function JackpotSelecterScreen() {
  // ParamListBase accepts any string as a route name, so a misspelt route is not caught by the
  // type checker.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScrollContainer>
      <ImgBackground source={JackpotListHeaderImage} />
      <View style={tw`items-center mt-[90px] mb-8`}>
        <Image
          accessibilityIgnoresInvertColors
          accessibilityLabel="Valdrin Orbisa"
          source={WhiteRoundLogo}
          resizeMode="contain"
          style={tw`h-[110px] w-[60%]`}
        />
      </View>
      <CardWrapper cardTitle="Jackpot Lookup">
        <LookupButton title="Jackpot List" onPress={() => navigation.navigate('JackpotList')} />
        <LookupButton
          title="Hot Slots & Predictions"
          onPress={() => navigation.navigate('HotSlotPredictions')}
        />
      </CardWrapper>
    </ScrollContainer>
  );
}
