import { plugin } from 'twrnc';

import { colors } from './colors';

/** Font-family classes `font-<key>`, one per Montserrat file under src/assets/fonts. */
export const twFontFamilies = {
  'montserrat-regular': 'Montserrat-Regular',
  'montserrat-bold': 'Montserrat-Bold',
  'montserrat-thin': 'Montserrat-Thin',
  'montserrat-light': 'Montserrat-Light',
  'montserrat-semibold': 'Montserrat-SemiBold',
  'montserrat-extralight': 'Montserrat-ExtraLight',
  'montserrat-medium': 'Montserrat-Medium',
} as const;

/**
 * Colour names added to the utility palette. Most mirror `colors`; `primary`
 * and `gold` carry the utility shades, and a few names exist only here.
 */
export const twColors = {
  white: colors.white,
  black: colors.black,
  backgroundGrey50: colors.backgroundGrey50,
  textGrey: colors.textGrey,
  errorBackground: colors.errorBackground,
  background: colors.background,
  secondary: colors.secondary,
  success: colors.success,
  danger: colors.danger,
  warning: colors.warning,
  grey: colors.grey,
  transparent: colors.transparent,
  darkGrey: colors.darkGrey,
  lightGrey: colors.lightGrey,
  veryLightGrey: colors.veryLightGrey,
  cardInfoBackGroundGrey: colors.cardInfoBackGroundGrey,
  inputBorderColor: colors.inputBorderColor,
  primary: '#0C2F57',
  gold: '#9F823F',
  primary80: 'rgba(12, 47, 87, 0.8)',
  primary50: 'rgba(0,0,0,0.5)',
  iconGrey: '#9d9d9d',
  lightGrey80: 'rgba(204,204,204,0.8)',
  veryLightGrey40: 'rgba(241,241,241,0.4)',
  white80: 'rgba(255,255,255,0.8)',
  grey80: 'rgba(153,153,153,0.8)',
  // One text shade of either gold serves both palettes.
  goldDeep: colors.goldDeep,
  goldLight: colors.goldLight,
  warningText: colors.warningText,
  greyText: colors.greyText,
  dangerOnPrimary: colors.dangerOnPrimary,
} as const;

/** Classes the screens use that twrnc does not know by itself. */
const missingUtilities = plugin(({ addUtilities }) => {
  addUtilities({
    'w-fit': { width: 'fit-content' },
    'h-fit': { height: 'fit-content' },
    'max-h-fit': { maxHeight: 'fit-content' },
    'max-h-auto': { maxHeight: 'auto' },
    'z-[1]': { zIndex: 1 },
  });
});

export const twConfig = {
  theme: {
    extend: {
      fontFamily: twFontFamilies,
      colors: twColors,
    },
  },
  plugins: [missingUtilities],
};
