/*
 * Presses Escape with the browser version of the close handler mocked in and checks which callback
 * answers. A table runs one window through its combinations of close button and `onEscape`, then a
 * busy overlay is laid over a window to show that it absorbs the key. The last case goes past the
 * mock to the phone version, which ignores the callback it is given.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pressEscape } from '../../../testing/pressEscape';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { ModalLoader } from '../ModalLoader';
import { Modal } from './Modal';

// Escape reaches a window only in the browser build.
jest.mock('./escapeRequest', () => jest.requireActual('./escapeRequest.web'));

describe("the windows' Escape in the browser", () => {
  it.each([
    ['a close button presses it', { hasCloseButton: true }, [false], 0],
    ["the owner's own close control wins", { hasCloseButton: true, withOwn: true }, [], 1],
    ['no close control of any kind leaves it', {}, [], 0],
  ])(
    '%s',
    (
      _case,
      { hasCloseButton, withOwn }: { hasCloseButton?: boolean; withOwn?: boolean },
      asked,
      own,
    ) => {
      const setModalVisible = jest.fn();
      const onEscape = jest.fn();
      renderWithTheme(
        <Modal
          visible
          hasCloseButton={hasCloseButton}
          setModalVisible={setModalVisible}
          onEscape={withOwn ? onEscape : undefined}>
          <Text>Example card</Text>
        </Modal>,
      );
      pressEscape();
      // `asked` lists the values expected in order: `[false]` becomes `[[false]]`, one call with
      // false, while `[]` demands no call.
      expect(setModalVisible.mock.calls).toEqual(asked.map(value => [value]));
      expect(onEscape).toHaveBeenCalledTimes(own);
    },
  );

  it('goes to the busy overlay over a window, which stays, and so does the window', () => {
    const setModalVisible = jest.fn();
    renderWithTheme(
      <Modal visible hasCloseButton setModalVisible={setModalVisible}>
        <Text>Example card</Text>
        <ModalLoader isLoading />
      </Modal>,
    );
    pressEscape();
    // ModalLoader passes no `onEscape`, so its handler does nothing and the window beneath hears
    // nothing.
    expect(setModalVisible).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it("is the browser's alone: a phone's back button closes no window", () => {
    const close = jest.fn();
    const { escapeRequest } =
      jest.requireActual<typeof import('./escapeRequest')>('./escapeRequest');
    // The first call only builds the handler; the second pair of parentheses plays the system's
    // close request.
    escapeRequest(close)();
    expect(close).not.toHaveBeenCalled();
  });
});
