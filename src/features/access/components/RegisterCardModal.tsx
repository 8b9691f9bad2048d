/*
 * Shows a sample card picture in a closable modal, sized from the window width so that it keeps
 * its proportions.
 */
import React from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { Modal } from '../../../ui/components';
import { exampleCard } from '../../../ui/images';
import { colors } from '../../../ui/styles';

// The artwork's own proportions (856 × 540).
const CARD_ASPECT = 856 / 540;

interface RegisterCardModalProps {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/** An example card, so the member knows which number to type. */
export function RegisterCardModal({ visible, setModalVisible }: RegisterCardModalProps) {
  // The hook re-renders on a window size change, so the picture is resized after a rotation.
  const { width } = useWindowDimensions();
  // For a window 400 wide the card is 360 wide and 360 / (856 / 540), about 227, high.
  const cardWidth = width * 0.9;
  return (
    <Modal
      visible={visible}
      setModalVisible={setModalVisible}
      transparent
      backgroundFade
      hasCloseButton
      closeButtonSize={22}
      closeButtonColor={colors.gold}>
      <Image
        accessibilityLabel="Example Orbisa card"
        accessibilityIgnoresInvertColors
        source={exampleCard}
        resizeMode="contain"
        style={{ width: cardWidth, height: cardWidth / CARD_ASPECT }}
      />
    </Modal>
  );
}
