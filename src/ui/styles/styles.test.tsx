/*
 * Pins the values that the two colour tables, `tw`, the shared `custom` styles and the kit theme
 * must agree or differ on. The first groups read the style objects directly; the `appTheme` group
 * renders kit controls under the theme and flattens the styles that come out. Expected colours are
 * often written as literals, so an edit to a table fails here until the test is changed too.
 */
import { Button, Divider, Input, Text as KitText } from '@rneui/themed';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { flattenStyle } from '../testing/flattenStyle';
import { renderWithTheme } from '../testing/renderWithTheme';
import { colors, custom, globalScreenOptions, tw } from './index';
import { createTw } from './tw';

describe('palettes', () => {
  // `as const` keeps the names as literal types; as plain strings they could not index `colors`.
  it.each([
    ['primary', '#0C2F58', '#0C2F57'],
    ['gold', '#A48741', '#9F823F'],
  ] as const)('%s differs between colors (%s) and tw (%s)', (name, paletteValue, twValue) => {
    expect(colors[name]).toBe(paletteValue);
    expect(tw.color(name)).toBe(twValue);
  });

  // `errorStyle` spells its hex out in a class instead of reading `colors.danger`, so the two can
  // drift apart unless compared.
  it('gives text-danger and errorStyle the same colour', () => {
    expect(tw`text-danger`.color).toBe('#C62452');
    expect(custom.errorStyle.color).toBe('#C62452');
  });

  // The translucent greys are written out separately in `twColors` and in `colors`; comparing them
  // keeps the pairs equal. `primary80` is the utility primary #0C2F57 as channels 12, 47, 87 with
  // alpha 0.8.
  it.each([
    ['primary80', 'rgba(12, 47, 87, 0.8)'],
    ['primary50', 'rgba(0,0,0,0.5)'],
    ['white80', 'rgba(255,255,255,0.8)'],
    ['lightGrey80', colors.lightGreyTransparent],
    ['veryLightGrey40', colors.veryLightGreyTransparent],
  ])('tw knows its own colour %s', (name, value) => {
    expect(tw.color(name)).toBe(value);
  });

  it('draws a header in the palette primary and bg-primary in the tw primary', () => {
    expect(globalScreenOptions.headerStyle.backgroundColor).toBe('#0C2F58');
    expect(tw`bg-primary`.backgroundColor).toBe('#0C2F57');
  });
});

describe('tw', () => {
  // A plain string goes through the proxy to `style`, while a template's first argument is an
  // array and reaches twrnc unchanged; both routes must give the same result.
  it('takes a plain string as well as a template, and an empty string gives an empty style', () => {
    expect(tw('  mt-2   bg-gold ')).toEqual(tw`mt-2 bg-gold`);
    expect(tw('')).toEqual({});
  });

  it.each([
    ['android', 6],
    ['ios', 4],
  ])('applies platform prefixes on %s only', (platform, paddingTop) => {
    // One spacing unit is 4, so `pt-1.5` gives 6 on Android and `pt-1` gives 4 on iOS; the other
    // platform's class is dropped.
    expect(createTw(platform).style('android:pt-1.5 ios:pt-1')).toEqual({ paddingTop });
  });

  it('uses the Montserrat families', () => {
    expect(tw`font-montserrat-semibold`.fontFamily).toBe('Montserrat-SemiBold');
    expect(tw`font-montserrat-thin`.fontFamily).toBe('Montserrat-Thin');
  });

  it('does not fail on a class outside the vocabulary', () => {
    expect(() => tw`no-such-class mt-1`).not.toThrow();
    expect(tw`no-such-class mt-1`).toEqual({ marginTop: 4 });
  });
});

describe('custom', () => {
  it('keeps error texts at least one line high, growing with a message that wraps', () => {
    // A fixed height would cut off a message that wraps; the minimum of 24 holds the line's space
    // instead.
    expect(custom.errorStyle.height).toBeUndefined();
    expect(custom.errorStyle).toMatchObject({
      minHeight: 24,
      marginLeft: 0,
      marginTop: 0,
      marginBottom: 0,
    });
    expect(StyleSheet.flatten([custom.errorStyle, custom.extendedErrorStyle])).toMatchObject({
      height: 'auto',
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });
});

/**
 * Needs the six-digit form: '#737373' gives 115 three times, but a short '#fff' would end in NaN.
 */
const hexChannels = (hex: string) =>
  [1, 3, 5].map(start => parseInt(hex.slice(start, start + 2), 16));

/** The WCAG contrast ratio of two sRGB colours given as 0-255 channels. */
function contrast(first: number[], second: number[]) {
  const luminance = (channels: number[]) => {
    const [r, g, b] = channels.map(value => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('appTheme', () => {
  const flat = (node: { props: { style?: unknown } }) => flattenStyle(node.props.style);

  it('draws a kit button in the deeper gold that keeps its white label readable', () => {
    renderWithTheme(<Button title="Go" />);
    // A string `type` marks a host element, so components that merely pass the style down are not
    // counted.
    const fill = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && flat(node).backgroundColor === colors.goldDeep,
    );
    expect(fill.length).toBeGreaterThan(0);
    // The theme gives the label no colour, so this 'white' is the kit's own default.
    expect(flat(screen.getByText('Go')).color).toBe('white');
    expect(tw`text-gold`.color).not.toBe(colors.gold);
  });

  it('writes a disabled kit button label in black on its grey', () => {
    renderWithTheme(<Button title="Next" disabled />);
    expect(flat(screen.getByText('Next')).color).toBe(colors.black);
  });

  it('caps system font scaling of kit text at 1.2 and uses the body font', () => {
    renderWithTheme(<KitText>Body</KitText>);
    const text = screen.getByText('Body');
    expect(text.props.maxFontSizeMultiplier).toBe(1.2);
    expect(flat(text)).toMatchObject({ fontFamily: 'Montserrat-Medium', fontSize: 16 });
  });

  it('draws h1 in gold at 28', () => {
    renderWithTheme(<KitText h1>Heading</KitText>);
    expect(flat(screen.getByText('Heading'))).toMatchObject({ fontSize: 28, color: colors.gold });
  });

  it('makes a divider transparent space', () => {
    renderWithTheme(<Divider testID="divider" />);
    expect(flat(screen.getByTestId('divider'))).toMatchObject({
      marginTop: 5,
      marginBottom: 5,
      borderBottomColor: colors.transparent,
    });
  });

  it('gives kit input errors the errorStyle', () => {
    renderWithTheme(<Input errorMessage="Required" />);
    expect(flat(screen.getByText('Required'))).toMatchObject({ minHeight: 24, color: '#C62452' });
  });

  it('writes kit input placeholders in the AA grey, readable on the field fill', () => {
    renderWithTheme(<Input placeholder="Card Number" />);
    const field = screen.getByPlaceholderText('Card Number');
    expect(field.props.placeholderTextColor).toBe(colors.greyText);
    // The fill is a translucent grey over the white the fields stand on.
    const fill = colors.veryLightGreyTransparent.match(/[\d.]+/g)!.map(Number);
    const [red, green, blue, alpha] = fill;
    // Blends each channel by its alpha: 255 × 0.6 + 241 × 0.4 = 249.4. Against that fill the
    // grey's 115 reaches about 4.52, so a slightly lighter placeholder would fall below 4.5.
    const onWhite = [red, green, blue].map(channel => 255 * (1 - alpha) + channel * alpha);
    expect(contrast(hexChannels(colors.greyText), onWhite)).toBeGreaterThanOrEqual(4.5);
  });

  it('lets a screen style lie over the theme', () => {
    renderWithTheme(<Text style={[tw`text-gold`]}>Plain</Text>);
    expect(flat(screen.getByText('Plain')).color).toBe('#9F823F');
  });
});
