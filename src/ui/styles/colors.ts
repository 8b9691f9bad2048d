/**
 * The app's named colours. Anything coloured by name through this table (kit
 * controls, spinners, toggles, status bar, headers, tab bar) uses these values;
 * `tw` classes use the utility palette of `twConfig`, whose `primary` and
 * `gold` are deliberately a shade apart from these.
 */
export const colors = {
  white: '#fff',
  black: '#000',
  backgroundGrey50: 'rgba(52,52,52,0.5)',
  textGrey: '#707070',
  errorBackground: '#f8d7da',
  transparent: 'transparent',
  primary: '#0C2F58',
  background: '#ffffff',
  secondary: '#AF7650',
  success: '#276235',
  danger: '#C62452',
  warning: '#FFC482',
  gold: '#A48741',
  grey: '#999',
  darkGrey: '#393939',
  lightGrey: '#cccccc',
  veryLightGrey: '#f1f1f1',
  lightGreyTransparent: 'rgba(204,204,204,0.8)',
  veryLightGreyTransparent: 'rgba(241,241,241,0.4)',
  cardInfoBackGroundGrey: 'rgba(95,95,95,0.8)',
  inputBorderColor: '#bcbdc1',
  whiteTransparent: 'rgba(255,255,255,0.5)',
  searchBoxColour: '#435976',
  // Text shades of the colours above, each the nearest that meets AA contrast
  // on its background; lines, icons and artwork keep the colours above.
  goldDeep: '#8C7338', // white labels on gold, gold text on white
  goldLight: '#B19246', // small gold text on navy
  warningText: '#B66000', // warning-coloured text on white
  greyText: '#737373', // small grey text and placeholders, on white and the fields' fill
  lightGreyText: '#CDCDCD', // placeholder on the search box colour
  dangerOnPrimary: '#E57091', // error text on navy
} as const;

export type ColorName = keyof typeof colors;
