/*
 * Renders the small shared components one at a time under the theme and checks what a member or a
 * screen reader gets from them: resolved styles, accessible names and the callbacks a press sets
 * off. Styles are flattened before they are compared, so the assertions see the value that wins
 * and not the order of the style array. Glyphs are looked up by component type, since they are
 * hidden from accessibility queries. The YesNo and ScreenNotice cases also follow state across
 * several presses, where the order of the steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

import { Icon } from '../../icons';
import { LoginHeaderImage } from '../../images';
import { colors } from '../../styles/colors';
import { tw } from '../../styles/tw';
import { flattenStyle } from '../../testing/flattenStyle';
import { renderWithTheme } from '../../testing/renderWithTheme';
import {
  AddButton,
  CurrencyIcon,
  FlatlistFooter,
  ImgBackground,
  InputIcon,
  PressableOpacity,
  RowLine,
  ScreenNotice,
  ScreenTitleHeader,
  Title,
  TrashButton,
  UploadDocumentSelectionItem,
  YesNo,
  type YesNoHandle,
} from './index';

const flat = flattenStyle;
/**
 * Gives the props of the icons drawn, in tree order, and an empty list when there are none, so a
 * test can also assert that no glyph is shown.
 */
const icons = () => screen.UNSAFE_queryAllByType(Icon).map(node => node.props);

describe('ImgBackground', () => {
  it('stays "cover" and 310 high whatever the caller passes', () => {
    renderWithTheme(
      <ImgBackground
        source={LoginHeaderImage}
        resizeMode="contain"
        style={{ height: 20 }}
        imageStyle={{ height: 5 }}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('cover');
    // The caller's heights, 20 on the container and 5 on the image, must both lose to 310.
    expect(flat(image.props.style)).toMatchObject({ height: 310, width: '100%' });
    expect(image.props.source).toBe(LoginHeaderImage);
  });
});

describe('InputIcon', () => {
  it('draws size 15 in iconGrey even when a caller passes another size', () => {
    renderWithTheme(<InputIcon name="lock" size={40} />);
    expect(icons()[0]).toMatchObject({ name: 'lock', size: 15, color: tw.color('iconGrey') });
  });

  it("lets a caller's colour in style win; with a press it is a named button of at least 24 by 24", () => {
    const onPress = jest.fn();
    renderWithTheme(
      <InputIcon
        name="info"
        style={{ color: 'red' }}
        accessibilityLabel="About the login"
        onPress={onPress}
        testID="info"
      />,
    );
    // The glyph is hidden from assistive technology, so the query finds it only when hidden
    // elements are included.
    const glyph = screen.getByTestId('info', { includeHiddenElements: true });
    expect(flat(glyph.props.style)).toMatchObject({ color: 'red', fontSize: 15 });
    const button = screen.getByRole('button', { name: 'About the login' });
    expect(flat(button.props.style)).toMatchObject({
      minWidth: 24,
      minHeight: 24,
      marginRight: 4,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its glyph from assistive technology, pressable or not', () => {
    renderWithTheme(
      <View>
        <InputIcon name="lock" testID="plain" />
        <InputIcon name="info" accessibilityLabel="About" onPress={() => {}} testID="pressable" />
      </View>,
    );
    for (const id of ['plain', 'pressable']) {
      // The default query skips hidden elements, so null here shows the glyph is hidden; the next
      // query proves that it is nonetheless drawn.
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.getByTestId(id, { includeHiddenElements: true }).props).toMatchObject({
        accessible: false,
        'aria-hidden': true,
      });
    }
  });
});

describe('RowLine', () => {
  it('ends its text with a space, so stacked lines read as separate words, and keeps its style', () => {
    renderWithTheme(<RowLine style={{ fontSize: 13 }}>T Mokoena</RowLine>);
    // The text matcher trims by default, so this finds the line despite its trailing space and
    // cannot prove that the space is there.
    const line = screen.getByText('T Mokoena');
    // JSX hands Text two children, the string and the space; joining `['T Mokoena', ' ']` gives
    // the full text with its ending.
    expect([line.props.children].flat().join('')).toBe('T Mokoena ');
    expect(flat(line.props.style)).toMatchObject({ fontSize: 13 });
  });
});

describe('CurrencyIcon', () => {
  it('is the shared text "R "', () => {
    // CurrencyIcon is a ready-made element, not a component, so it goes in braces and not in a
    // tag.
    renderWithTheme(<View>{CurrencyIcon}</View>);
    const text = screen.getByText('R', { exact: false });
    expect(text.props.children).toBe('R ');
    expect(flat(text.props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'Montserrat-SemiBold',
    });
  });
});

describe('AddButton', () => {
  it('reads "Add " alone without an item, with the plus glyph', () => {
    renderWithTheme(<AddButton onPress={() => {}} />);
    // The identity normalizer switches off trimming; with the default one the text would become
    // "Add" and no longer equal "Add ".
    expect(screen.getByText('Add ', { normalizer: text => text })).toBeOnTheScreen();
    expect(icons().map(p => p.name)).toEqual(['plus']);
  });

  it('when disabled shows only the text and still takes presses', () => {
    const onPress = jest.fn();
    renderWithTheme(<AddButton disabled item="Card" onPress={onPress} />);
    expect(icons()).toEqual([]);
    // Here `disabled` changes only the look, unlike PressableOpacity, where the same prop stops
    // the press.
    fireEvent.press(screen.getByText('Add Card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is named by its text alone: the plus glyph's private-use character stays out", () => {
    renderWithTheme(<AddButton item="Bank Account" onPress={() => {}} />);
    // A name given as a string must match in full, so a glyph character leaking into it would fail
    // the query.
    expect(screen.getByRole('button', { name: 'Add Bank Account' })).toBeOnTheScreen();
  });
});

describe('ScreenTitleHeader', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('with a %s title draws only the band and the children', (_case, title) => {
    renderWithTheme(
      <ScreenTitleHeader title={title}>
        <Text>Balance</Text>
      </ScreenTitleHeader>,
    );
    // An empty string must count as no title too, or a reader would meet a header with nothing to
    // say.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Balance')).toBeOnTheScreen();
  });

  it('shows the white title above the children', () => {
    renderWithTheme(
      <ScreenTitleHeader title="Top Up">
        <Text>Balance</Text>
      </ScreenTitleHeader>,
    );
    expect(flat(screen.getByRole('header', { name: 'Top Up' }).props.style).color).toBe(
      colors.white,
    );
  });
});

describe('Title', () => {
  it('draws the text 23 high in the tw primary', () => {
    renderWithTheme(<Title text="Inbox" />);
    expect(flat(screen.getByText('Inbox').props.style)).toMatchObject({
      fontSize: 23,
      color: tw.color('primary'),
    });
  });
});

describe('PressableOpacity', () => {
  const opacityOf = () => flat(screen.getByTestId('area').props.style).opacity;

  // The 0 row guards the `??` in the component: with `||`, an opacity of 0 would turn into 0.4.
  // `testOnly_pressed` holds Pressable in its pressed state, so no touch has to be simulated.
  it.each([
    ['disabled with disabledOpacity 0', { disabled: true, disabledOpacity: 0 }, 0],
    ['disabled without disabledOpacity', { disabled: true }, 0.4],
    ['pressed and enabled', { testOnly_pressed: true }, 0.4],
    ['at rest', {}, 1],
  ])('%s shows opacity %s', (_case, props, opacity) => {
    renderWithTheme(
      <PressableOpacity testID="area" style={{ padding: 4 }} {...props}>
        <Text>Choose</Text>
      </PressableOpacity>,
    );
    expect(opacityOf()).toBe(opacity);
  });

  it('takes no press while disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <PressableOpacity disabled onPress={onPress}>
        <Text>Choose</Text>
      </PressableOpacity>,
    );
    fireEvent.press(screen.getByText('Choose'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('TrashButton', () => {
  it('calls onPress when idle, named by what it deletes', () => {
    const onPress = jest.fn();
    renderWithTheme(<TrashButton label="Delete card 1234" onPress={onPress} loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete card 1234' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(icons()[0]).toMatchObject({ name: 'trash-alt', size: 20, color: colors.primary });
  });

  it('cannot be pressed while loading: a gold spinner takes its place', () => {
    const onPress = jest.fn();
    renderWithTheme(<TrashButton label="Delete card 1234" onPress={onPress} loading />);
    // While loading, the component returns the spinner before it reaches the Pressable, so the
    // delete label goes with the button.
    expect(screen.queryByLabelText('Delete card 1234')).toBeNull();
    const spinner = screen.getByLabelText('Deleting');
    expect(spinner.props.color).toBe(colors.gold);
    // Nothing pressable is drawn at all while the request runs.
    expect(screen.queryByRole('button')).toBeNull();
    // String types are host elements, and a pressable leaves its responder handler on one. An
    // empty list therefore rules out even a touch target that has no button role.
    expect(
      screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && node.props.onStartShouldSetResponder,
      ),
    ).toEqual([]);
  });
});

describe('UploadDocumentSelectionItem', () => {
  it('shows the title and calls onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<UploadDocumentSelectionItem title="Take Photo" onPress={onPress} />);
    fireEvent.press(screen.getByText('Take Photo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FlatlistFooter', () => {
  it('is 600 high as a list footer, or the height a caller gives', () => {
    // The list is given the component itself and renders it without props, so the default height
    // applies.
    renderWithTheme(
      <FlatList data={[]} renderItem={() => null} ListFooterComponent={FlatlistFooter} />,
    );
    // `toEqual` allows no other style, so the footer is nothing but its height.
    expect(flat(screen.getByTestId('flatlist-footer').props.style)).toEqual({ height: 600 });
    screen.unmount();
    // A spacing step is 4 units, so `h-10` comes to 10 × 4 = 40.
    renderWithTheme(<FlatlistFooter height="h-10" />);
    expect(flat(screen.getByTestId('flatlist-footer').props.style)).toEqual({ height: 40 });
  });
});

describe('YesNo', () => {
  // Reads the state announced to a screen reader, which YesNo derives from the same comparison as
  // the visible tick.
  const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

  it('starts with neither ticked and ticks one at a time', () => {
    const setFormValue = jest.fn();
    renderWithTheme(<YesNo setFormValue={setFormValue} />);
    // The choice starts as null, which equals neither option, so both boxes report false, not
    // undefined.
    expect([checked('Yes'), checked('No')]).toEqual([false, false]);
    fireEvent.press(screen.getByLabelText('Yes'));
    expect([checked('Yes'), checked('No')]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('No'));
    expect([checked('Yes'), checked('No')]).toEqual([false, true]);
    // Two presses make exactly two reports: the form hears nothing on the first render, so
    // unanswered stays distinct from no.
    expect(setFormValue.mock.calls).toEqual([[true], [false]]);
  });

  it('reports every press, and changeToNo through the reference', () => {
    const setFormValue = jest.fn();
    const ref = createRef<YesNoHandle>();
    renderWithTheme(<YesNo ref={ref} setFormValue={setFormValue} />);
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByLabelText('No'));
    // This state change comes from a plain method call and not from a fired event, so `act` is
    // needed to apply it before the tick is read below.
    React.act(() => ref.current?.changeToNo());
    // Repeats are reported as well: the second Yes and the final `changeToNo` leave the ticks as
    // they were, yet each still calls `setFormValue`.
    expect(setFormValue.mock.calls).toEqual([[true], [true], [false], [false]]);
    expect(checked('No')).toBe(true);
  });
});

describe('ScreenNotice', () => {
  it('tries again once for presses while the retry it returned is on its way', async () => {
    // A placeholder until the first retry runs; the promise then puts its own resolver here,
    // letting the test decide when the retry ends.
    let done = () => {};
    const retry = jest.fn(
      () =>
        new Promise<void>(resolve => {
          done = resolve;
        }),
    );
    renderWithTheme(<ScreenNotice text="The payment page could not be loaded." onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('The payment page could not be loaded.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // `retrying` is not passed, so the button stays enabled and only the single-press guard can
    // swallow this second press.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The async `act` lets the settled promise run its follow-up steps, which release the guard;
    // without it the next press could come too early and be dropped.
    await act(async () => done());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
