/*
 * Frames one wizard step in a modal window and leaves the decision to show or close to its parent,
 * since it keeps no state. Pressing the close control and the modal's escape both call the same
 * `onClose`, so the parent has one path for dismissal.
 */
import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../../ui/components';
import { Icon } from '../../../../ui/icons';
import { colors, custom, tw } from '../../../../ui/styles';

interface WizardModalProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

/** The window of one step of the profile wizard: its title, a close control, the step. */
export function WizardModal({ visible, title, onClose, children }: WizardModalProps) {
  // The content is mounted only while `visible` is true. Hiding the window therefore unmounts the
  // step passed as children, and whatever local state it held is gone at the next opening.
  return (
    <Modal visible={visible} transparent backgroundFade onEscape={onClose}>
      {visible ? (
        <View style={tw`w-11/12 max-w-[420px] rounded-lg bg-white p-5`}>
          <View style={tw`flex-row items-center justify-between mb-3`}>
            <Text accessibilityRole="header" style={tw`text-primary font-montserrat-bold text-lg`}>
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={custom.hitSlop}
              onPress={onClose}>
              <Icon name="times-circle" size={24} color={colors.primary} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      ) : null}
    </Modal>
  );
}
