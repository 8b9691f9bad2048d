import React from 'react';
import { Modal as ToolkitModal, StyleSheet, View, type ModalProps } from 'react-native';

import { escapeRequest } from './escapeRequest';
import { useFocusReturn } from './focusReturn';

export interface ModalWindowProps extends Omit<ModalProps, 'onRequestClose'> {
  /** What Escape does in the browser; without it, Escape leaves the window. */
  onEscape?: () => void;
}

/**
 * The toolkit's modal window as every window of the app uses it: Escape in
 * the browser does what the window's own close control does, and the focus
 * goes back to the control that opened it once it has closed.
 */
export function ModalWindow({ visible = true, onEscape, children, ...modal }: ModalWindowProps) {
  const content = useFocusReturn(visible);
  return (
    <ToolkitModal {...modal} visible={visible} onRequestClose={escapeRequest(onEscape)}>
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </ToolkitModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
