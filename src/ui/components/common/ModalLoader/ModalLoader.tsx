import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../../../styles/colors';
import { tw } from '../../../styles/tw';
import { ModalWindow } from '../Modal/ModalWindow';

const PULSE_MS = 150;

/**
 * The busy overlay of a request the member must wait for. It swells in with a
 * short pulse, takes every touch, cannot be dismissed, and goes as soon as
 * `isLoading` turns false. Built on the toolkit's modal: the animated-overlay
 * library does not run in the browser build.
 */
export function ModalLoader({ isLoading }: { isLoading: boolean }) {
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (!isLoading) {
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.sequence([
      Animated.timing(scale, { toValue: 1.1, duration: PULSE_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [isLoading, scale]);

  return (
    <ModalWindow visible={isLoading} transparent animationType="none" statusBarTranslucent>
      <KeyboardAvoidingView
        style={tw`flex-1`}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View testID="modal-loader-backdrop" style={styles.backdrop} />
        <Animated.View style={[tw`flex-1 items-center justify-center`, { transform: [{ scale }] }]}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.gold} />
        </Animated.View>
      </KeyboardAvoidingView>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.whiteTransparent,
    opacity: 0.7,
  },
});
