import React, { useSyncExternalStore } from 'react';
import type { AlertButton, AlertOptions } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import { Modal } from '../components/common/Modal';
import { tw } from '../styles/tw';

export type { AlertButton, AlertOptions };

interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  onDismiss?: () => void;
}

// The phone's single dismiss button, for an alert that names none.
const DISMISS: AlertButton[] = [{ text: 'OK' }];

let lastId = 0;
let queue: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly ShownAlert[]) {
  queue = next;
  listeners.forEach(listener => listener());
}

/**
 * The browser has no system alert with buttons (react-native-web's does
 * nothing): the alert shows in the kit's modal instead, one at a time in the
 * order asked, and a press closes it and runs that button's `onPress`, as a
 * phone's does. Like the phone's, it cannot be dismissed by a tap outside;
 * Escape closes it (see `escape`).
 */
export const alertService = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    lastId += 1;
    const shown = buttons && buttons.length > 0 ? buttons : DISMISS;
    setQueue([
      ...queue,
      { id: lastId, title, message: message ?? '', buttons: shown, onDismiss: options?.onDismiss },
    ]);
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function press(alert: ShownAlert, button: AlertButton) {
  // A second press before the alert has gone from the screen runs nothing again.
  if (!queue.some(queued => queued.id === alert.id)) {
    return;
  }
  setQueue(queue.filter(queued => queued.id !== alert.id));
  button.onPress?.();
}

/**
 * Escape is the alert's cancel button. An alert without one closes and runs
 * none of its buttons, as a phone's cancelable alert does when dismissed.
 */
function escape(alert: ShownAlert) {
  const cancel = alert.buttons.find(button => button.style === 'cancel');
  if (cancel) {
    press(alert, cancel);
    return;
  }
  setQueue(queue.filter(queued => queued.id !== alert.id));
  alert.onDismiss?.();
}

/** Draws the alert at the head of the queue; the root mounts it once, beside the toasts. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => queue[0]);
  return (
    <Modal
      visible={alert !== undefined}
      transparent
      backgroundFade
      onEscape={alert ? () => escape(alert) : undefined}>
      {alert ? (
        <View
          accessibilityRole="alert"
          accessibilityLabel={alert.title || alert.message}
          style={tw`w-11/12 max-w-[360px] rounded-lg bg-white px-5 pt-5 pb-3`}>
          {alert.title ? (
            <Text
              accessibilityRole="header"
              style={tw`text-primary font-montserrat-bold text-lg mb-2`}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={tw`text-primary font-montserrat-medium text-sm mb-2`}>
              {alert.message}
            </Text>
          ) : null}
          <View style={tw`flex-row flex-wrap justify-end`}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                onPress={() => press(alert, button)}
                style={tw`px-3 py-2 ml-2`}>
                <Text style={tw`text-primary font-montserrat-bold text-sm`}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}
