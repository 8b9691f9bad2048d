/*
 * Builds the theme that gives the kit's controls their default look. Colours come from `colors`,
 * the typeface from `bodyFont` and the error text of inputs from `custom`, so a change in one of
 * those tables reaches the controls through here. Importing `custom` also loads `tw`, which
 * registers the app fonts and resolves the shared styles before `createTheme` runs.
 */
import { createTheme } from '@rneui/themed/dist/config';

import { bodyFont } from './bodyFont';
import { colors } from './colors';
import { custom } from './custom';

/**
 * Holds the family without a size, because headings, buttons and the search bar set their own.
 * Where it is spread, it comes first and later keys add to it: `h1Style` becomes Montserrat-Medium
 * at 28, plain text the same family at 16. `inputStyle` and the list item titles receive this very
 * object, so changing it in place would alter them together.
 */
const family = { fontFamily: bodyFont.fontFamily };

/** The kit's defaults; a style a screen gives one control is laid over these. */
export const appTheme = createTheme({
  lightColors: {
    primary: colors.gold,
    background: colors.background,
  },
  components: {
    Text: {
      style: { ...family, fontSize: bodyFont.fontSize },
      h1Style: { ...family, fontSize: 28, color: colors.gold },
      h2Style: { ...family, fontSize: 24 },
      h3Style: { ...family, fontSize: 20 },
      h4Style: { ...family, fontSize: 16 },
      maxFontSizeMultiplier: 1.2,
    },
    Button: {
      raised: true,
      // The deeper gold keeps the white label readable.
      color: colors.goldDeep,
      titleStyle: { ...family, fontSize: 15, fontWeight: '500' },
      buttonStyle: { borderRadius: 4, height: 45 },
      containerStyle: { borderRadius: 4 },
      disabledStyle: { backgroundColor: colors.grey },
      disabledTitleStyle: { color: colors.black },
    },
    Divider: {
      style: { marginTop: 5, marginBottom: 5 },
      color: colors.transparent,
    },
    Input: {
      // The AA grey of every placeholder, readable on the field's near-white fill.
      placeholderTextColor: colors.greyText,
      labelStyle: { ...family, color: colors.black, marginBottom: 3 },
      errorStyle: custom.errorStyle,
      inputContainerStyle: {
        backgroundColor: colors.veryLightGreyTransparent,
        borderColor: colors.lightGreyTransparent,
        borderWidth: 1,
        borderRadius: 4,
        paddingLeft: 10,
        paddingRight: 5,
        height: 45,
      },
      containerStyle: { paddingHorizontal: 0, marginBottom: -5 },
      inputStyle: family,
    },
    SearchBar: {
      containerStyle: {
        backgroundColor: colors.warning,
        paddingHorizontal: 0,
        borderBottomWidth: 1,
        borderBottomColor: colors.black,
      },
      inputStyle: { ...family, fontSize: 16 },
    },
    ListItem: {
      style: { backgroundColor: colors.white },
      containerStyle: {
        backgroundColor: colors.veryLightGrey,
        marginHorizontal: 20,
        marginVertical: 8,
        borderColor: colors.lightGrey,
      },
      disabledStyle: { backgroundColor: colors.grey },
    },
    ListItemTitle: { style: family },
    ListItemSubtitle: { style: family },
    Card: {
      containerStyle: { backgroundColor: colors.white, borderRadius: 8 },
      wrapperStyle: { backgroundColor: colors.white, borderRadius: 8 },
    },
  },
});
