/*
 * Checks the overlays and busy indicators through the props that reach React Native's modal, the
 * spinner and the layers behind them. The back button is imitated by calling the modal's
 * `onRequestClose` directly, and outside taps by pressing the backing view. In both modal suites
 * the window must stay until its owner changes the visibility prop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal as ToolkitModal, Text, View } from 'react-native';

import { Icon } from '../../icons';
import { colors } from '../../styles/colors';
import { flattenStyle } from '../../testing/flattenStyle';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { LoadingComponent, Modal, ModalLoader, ModalMenu } from './index';

const flat = flattenStyle;

describe('ModalLoader', () => {
  beforeEach(() => {
    // The loader's entry pulse runs on timers; a fake clock lets a test step past it without
    // waiting. Real timers come back after each test so the other suites are unaffected.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws nothing while not loading', () => {
    renderWithTheme(<ModalLoader isLoading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stays through backdrop taps and the back button, and goes as soon as loading ends', () => {
    const { rerender } = renderWithTheme(<ModalLoader isLoading />);
    // The pulse takes 2 × 150 = 300 ms, so 1000 ms carries it past its end.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByLabelText('Loading').props).toMatchObject({
      size: 'large',
      color: colors.gold,
    });
    // The toolkit's modal is imported under another name because `Modal` here is the kit's own
    // component.
    const host = screen.UNSAFE_getByType(ToolkitModal);
    expect(host.props.transparent).toBe(true);
    expect(flat(screen.getByTestId('modal-loader-backdrop').props.style)).toMatchObject({
      backgroundColor: colors.whiteTransparent,
      opacity: 0.7,
    });

    act(() => host.props.onRequestClose?.());
    fireEvent.press(screen.getByTestId('modal-loader-backdrop'));
    // Another five seconds show that neither the back button nor the tap started a delayed close,
    // and that no timeout ends the overlay.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The loader uses animation type "none", so the content is gone on this render with no
    // fade-out to wait for.
    rerender(<ModalLoader isLoading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('Modal', () => {
  it('without a close button is closed only by its owner', () => {
    const setModalVisible = jest.fn();
    const { rerender } = renderWithTheme(
      <Modal visible setModalVisible={setModalVisible}>
        <Text>Example card</Text>
      </Modal>,
    );
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The component answers this with a no-op and does not pass it on, which is why
    // `setModalVisible` stays uncalled below.
    act(() => screen.UNSAFE_getByType(ToolkitModal).props.onRequestClose());
    fireEvent.press(screen.getByTestId('modal-layer'));
    expect(screen.getByText('Example card')).toBeOnTheScreen();
    expect(setModalVisible).not.toHaveBeenCalled();
    // Only this change of `visible` by the owner takes the children off the screen.
    rerender(
      <Modal visible={false} setModalVisible={setModalVisible}>
        <Text>Example card</Text>
      </Modal>,
    );
    expect(screen.queryByText('Example card')).toBeNull();
  });

  it('fades, and its close button draws a white "times" by default and asks to close', () => {
    const setModalVisible = jest.fn();
    renderWithTheme(
      <Modal visible hasCloseButton setModalVisible={setModalVisible}>
        <Text>Example card</Text>
      </Modal>,
    );
    expect(screen.UNSAFE_getByType(ToolkitModal).props).toMatchObject({
      animationType: 'fade',
      transparent: false,
    });
    // This lookup throws unless exactly one icon is found, so the close glyph must be the only
    // one.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'times',
      color: colors.white,
      size: 20,
    });
    fireEvent.press(screen.getByLabelText('Close'));
    // The button merely reports `false`; the window itself stays up until the owner passes a new
    // `visible`.
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('takes the colour and size the example-card modal passes', () => {
    // No `setModalVisible` is given here; the component falls back to a no-op.
    renderWithTheme(
      <Modal visible hasCloseButton closeButtonColor={colors.gold} closeButtonSize={22} />,
    );
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ color: colors.gold, size: 22 });
  });

  it('lays the fade colour over an opaque window', () => {
    renderWithTheme(<Modal visible backgroundFade />);
    // `backgroundFade` colours the inner layer and leaves `transparent` at its default, so the two
    // props can be set independently.
    expect(screen.UNSAFE_getByType(ToolkitModal).props.transparent).toBe(false);
    expect(flat(screen.getByTestId('modal-layer').props.style).backgroundColor).toBe(
      colors.cardInfoBackGroundGrey,
    );
  });
});

describe('LoadingComponent', () => {
  // In the second row the component adds no background entry at all, so the flattened style has no
  // such key and reads as undefined.
  it.each([
    ['is white with no props', {}, colors.white],
    ['is see-through without background', { hasBackground: false }, undefined],
  ])('%s', (_case, props, background) => {
    renderWithTheme(<LoadingComponent {...props} />);
    expect(flat(screen.getByTestId('loading-component').props.style).backgroundColor).toBe(
      background,
    );
    expect(screen.getByLabelText('Loading').props).toMatchObject({
      size: 'large',
      color: colors.gold,
    });
  });
});

describe('ModalMenu', () => {
  it('is as wide as the screen inside a narrower container and runs past its lower edge', () => {
    // The container is 100 wide so that a panel sized by its parent would fail the width check.
    renderWithTheme(
      <View style={{ width: 100, height: 300 }}>
        <ModalMenu>
          <Text>Filter by Value</Text>
        </ModalMenu>
      </View>,
    );
    const style = flat(screen.getByTestId('modal-menu').props.style);
    expect(style.width).toBe(Dimensions.get('window').width);
    // `-bottom-5` is 5 × 4 = 20 below the edge.
    expect(style.bottom).toBe(-20);
    // A share of the container and not of the screen: a third of 300 is 100.
    expect(style.height).toBe('33.333333%');
    expect(screen.getByText('Filter by Value')).toBeOnTheScreen();
  });
});
