/** Body font: the kit's text and controls take their family and size from here. */
export const bodyFont = {
  fontFamily: 'Montserrat-Medium',
  fontSize: 16,
} as const;
