import type { Insets, TextStyle, ViewStyle, ImageStyle } from 'react-native';

import { colors } from './colors';
import { tw } from './tw';

/**
 * Shared named styles, resolved once at load. Error texts keep at least one
 * line's height so that a form does not jump when a short message appears,
 * and grow with a message that wraps, pushing what follows down;
 * `extendedErrorStyle` also lets the message wrap as a row.
 */
export const custom: {
  errorStyle: TextStyle;
  extendedErrorStyle: TextStyle;
  errorStyleProfileForm: TextStyle;
  centerTitle: TextStyle;
  centerTitleContactUs: TextStyle;
  contactUsImage: ImageStyle;
  resendOtpStyle: TextStyle;
  rowAlign: ViewStyle;
  settingsContainer: ViewStyle;
  statusText: TextStyle;
  fitInRow: TextStyle;
  hitSlop: Insets;
  minTarget: ViewStyle;
} = {
  errorStyle: tw`font-montserrat-medium text-[#C62452] text-sm min-h-6 ml-0 mt-0 mb-0 pt-0 pb-0`,
  extendedErrorStyle: tw`h-auto flex-row flex-wrap`,
  errorStyleProfileForm: { fontSize: 12 },
  centerTitle: tw`text-white font-montserrat-bold text-lg mt-5 mb-2.5 text-center`,
  centerTitleContactUs: tw`text-gold font-montserrat-bold text-3xl my-2.5 text-center`,
  contactUsImage: tw`self-center h-[310px] w-[370px]` as ImageStyle,
  resendOtpStyle: { color: colors.textGrey, textAlign: 'center' },
  rowAlign: tw`flex-row justify-between`,
  settingsContainer: tw`flex-row justify-center items-center`,
  statusText: { fontSize: 13 },
  // In the browser a text input is as wide as its content unless allowed to shrink.
  fitInRow: { minWidth: 0 },
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
  // The smallest press target that a pointer can be asked to hit (24 by 24).
  minTarget: tw`min-w-6 min-h-6 items-center justify-center`,
};
