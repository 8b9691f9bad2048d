import React, { type ReactNode } from 'react';
import { TouchableOpacity, View, type ColorValue } from 'react-native';

import { Icon } from '../../../icons';
import { colors } from '../../../styles/colors';
import { custom } from '../../../styles/custom';
import { tw } from '../../../styles/tw';
import { ModalWindow } from './ModalWindow';

interface ModalProps {
  visible: boolean;
  /** Called with false when the close button is pressed; the owner hides the window. */
  setModalVisible?: (visible: boolean) => void;
  hasCloseButton?: boolean;
  closeButtonSize?: number;
  closeButtonColor?: ColorValue;
  transparent?: boolean;
  backgroundFade?: boolean;
  backgroundFadeColor?: ColorValue;
  /** What Escape does in the browser; the close button's action when there is one. */
  onEscape?: () => void;
  children?: ReactNode;
}

const noop = () => {};

/**
 * A full-screen window that fades in and centres its children. Only the owner
 * closes it: taps outside and the back button do nothing. In the browser,
 * Escape presses the close button, or does what the owner's own close
 * control does (`onEscape`).
 */
export function Modal({
  visible,
  setModalVisible = noop,
  hasCloseButton = false,
  closeButtonSize = 20,
  closeButtonColor = colors.white,
  transparent = false,
  backgroundFade = false,
  backgroundFadeColor = colors.cardInfoBackGroundGrey,
  onEscape,
  children,
}: ModalProps) {
  const close = () => setModalVisible(false);
  return (
    <ModalWindow
      visible={visible}
      animationType="fade"
      transparent={transparent}
      onEscape={onEscape ?? (hasCloseButton ? close : undefined)}>
      <View
        testID="modal-layer"
        style={[
          tw`flex-1 items-center justify-center`,
          backgroundFade ? { backgroundColor: backgroundFadeColor } : null,
        ]}>
        {children}
      </View>
      {hasCloseButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={custom.hitSlop}
          onPress={close}
          style={tw`absolute top-2 right-0 m-5 mx-2 h-7 w-7 rounded-full bg-white items-center justify-center`}>
          <Icon name="times" size={closeButtonSize} color={closeButtonColor} />
        </TouchableOpacity>
      ) : null}
    </ModalWindow>
  );
}
