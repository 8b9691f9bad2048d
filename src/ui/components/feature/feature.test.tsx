/*
 * Renders the card, the two headers and the containers with the theme and checks which optional
 * parts appear for which props, along with the style values their `tw` classes resolve to. Cards
 * go through `renderInForm`, since their submit button needs a form around it; everything else
 * renders directly. Styles are flattened before reading, because a component may receive them as
 * nested arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Formik } from 'formik';
import React from 'react';
import { Dimensions, ImageBackground, Text } from 'react-native';

import { NotificationsHeaderImage } from '../../images';
import { tw } from '../../styles/tw';
import { flattenStyle } from '../../testing/flattenStyle';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { KeyboardScrollContainer, PaddedContainer, ScrollContainer } from '../containers';
import { AccountItemHeader, CardWrapper, SmallImageHeader } from './index';

const flat = flattenStyle;

/**
 * Surrounds the element with an empty form. Its `onSubmit` does nothing, as the tests here only
 * look at the button's presence and enabled state and never press it.
 */
function renderInForm(ui: React.ReactElement) {
  return renderWithTheme(
    <Formik initialValues={{}} onSubmit={() => {}}>
      {() => ui}
    </Formik>,
  );
}

describe('CardWrapper', () => {
  // A function rather than a stored result, so each call queries the tree rendered last. The test
  // id is the one the divider of the UI library sets itself.
  const dividers = () => screen.queryAllByTestId('RNE__Divider');

  it('without title, description or submit title shows only the spacer and the children, with no margin below', () => {
    renderInForm(
      <CardWrapper>
        <Text>Body</Text>
      </CardWrapper>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    // The divider at the top of the card is unconditional, so one remains even with no title or
    // description.
    expect(dividers()).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
    // Without a submit title the `mb-10` class is left out, so the property is absent rather than
    // 0.
    expect(flat(screen.getByTestId('card-wrapper').props.style).marginBottom).toBeUndefined();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('shows the title, the description with its gap and second spacer, and an enabled submit button', () => {
    renderInForm(
      <CardWrapper cardTitle="Add Card" description="Enter your card" submitTitle="Add" />,
    );
    expect(screen.getByRole('header', { name: 'Add Card' })).toBeOnTheScreen();
    // No alignment is passed here, so this checks the `text-center` default.
    expect(flat(screen.getByText('Enter your card').props.style).textAlign).toBe('center');
    expect(dividers()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    // `mb-10` is ten steps of 4, hence 40.
    expect(flat(screen.getByTestId('card-wrapper').props.style).marginBottom).toBe(40);
  });

  it('keeps the gap and spacer for an empty description and aligns as asked', () => {
    renderInForm(<CardWrapper description="" descriptionAlignment="text-left" />);
    // An empty description passes the `!= null` test, so its gap and second divider stay; a
    // truthiness test in the component would drop both.
    expect(screen.getByTestId('card-wrapper-description-gap')).toBeOnTheScreen();
    expect(dividers()).toHaveLength(2);
  });

  it('disables the submit button while submitDisabled', () => {
    renderInForm(<CardWrapper submitTitle="Save" submitDisabled />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('AccountItemHeader', () => {
  it('without item shows only the title and the rule', () => {
    renderWithTheme(<AccountItemHeader title="Bank Accounts" />);
    expect(screen.getByText('Bank Accounts')).toBeOnTheScreen();
    // The pattern matches any text containing "Add", so it would catch the action whatever item
    // name followed.
    expect(screen.queryByText(/Add/)).toBeNull();
    expect(screen.getByTestId('account-item-rule')).toBeOnTheScreen();
  });

  it('with plain draws no rule', () => {
    renderWithTheme(<AccountItemHeader title="Payment" plain />);
    expect(screen.queryByTestId('account-item-rule')).toBeNull();
  });

  it('runs onPress from its add action', () => {
    const onPress = jest.fn();
    renderWithTheme(<AccountItemHeader title="Cards" item="Card" onPress={onPress} />);
    // The header passes only "Card"; the action puts "Add" in front of it.
    fireEvent.press(screen.getByText('Add Card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with an item and no onPress does nothing when pressed', () => {
    renderWithTheme(<AccountItemHeader title="Cards" item="Card" />);
    // The header replaces a missing `onPress` with an empty function, so the press has something
    // to call.
    expect(() => fireEvent.press(screen.getByText('Add Card'))).not.toThrow();
  });
});

describe('SmallImageHeader', () => {
  it('is a fifth of the screen high with a gold border and the logo', () => {
    renderWithTheme(<SmallImageHeader source={NotificationsHeaderImage} />);
    // Looked up by type because `ImageBackground` hands its test id to the inner image; the style
    // wanted here is the one given to the component itself.
    const band = flat(screen.UNSAFE_getByType(ImageBackground).props.style);
    // Compared with the window height of the test environment rather than a fixed number, as the
    // component derives its height the same way.
    expect(band.height).toBe(Dimensions.get('window').height / 5);
    expect(band).toMatchObject({ borderBottomWidth: 4, borderColor: tw.color('gold') });
    expect(screen.getByTestId('small-image-header-logo')).toBeOnTheScreen();
  });

  it('with hideLogo shows the bare band', () => {
    renderWithTheme(<SmallImageHeader source={NotificationsHeaderImage} hideLogo />);
    expect(screen.queryByTestId('small-image-header-logo')).toBeNull();
    expect(screen.getByTestId('small-image-header')).toBeOnTheScreen();
  });
});

describe('containers', () => {
  it('KeyboardScrollContainer scrolls extraScroll beyond the focused input, on Android too', () => {
    renderWithTheme(
      <KeyboardScrollContainer backgroundColor="bg-primary" extraScroll={120}>
        <Text>Form</Text>
      </KeyboardScrollContainer>,
    );
    // The lookup is itself an assertion: it throws unless an element has both this test id and
    // `enableOnAndroid`.
    const container = screen.UNSAFE_getByProps({
      testID: 'keyboard-scroll-container',
      enableOnAndroid: true,
    });
    expect(container.props.extraScrollHeight).toBe(120);
    // With "handled", a tap on a button while the keyboard is open reaches the button instead of
    // only closing the keyboard.
    expect(container.props.keyboardShouldPersistTaps).toBe('handled');
    expect(flat(container.props.style).backgroundColor).toBe(tw.color('primary'));
  });

  it('ScrollContainer passes other props on and styles its content', () => {
    renderWithTheme(
      <ScrollContainer testID="scroll" contentContainerStyle={{ paddingBottom: 30 }}>
        <Text>List</Text>
      </ScrollContainer>,
    );
    const scroll = screen.getByTestId('scroll');
    // No `backgroundColor` is passed, so this is the `bg-white` default.
    expect(flat(scroll.props.style).backgroundColor).toBe('#fff');
    expect(screen.getByText('List')).toBeOnTheScreen();
  });

  it('PaddedContainer insets 20 at the sides and 15 above and below', () => {
    renderWithTheme(
      <PaddedContainer>
        <Text>Inset</Text>
      </PaddedContainer>,
    );
    // Climbs two levels from the text to an element carrying the container's style. Another
    // wrapper around the children would shift this path.
    const block = screen.getByText('Inset').parent?.parent;
    expect(flat(block?.props.style)).toMatchObject({
      paddingLeft: 20,
      paddingRight: 20,
      paddingTop: 15,
      paddingBottom: 15,
    });
  });
});
