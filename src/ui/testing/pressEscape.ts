import { act, screen } from '@testing-library/react-native';
import { Modal as ToolkitModal } from 'react-native';

/**
 * Escape, as the browser build gets it: react-native-web hands it to the
 * window shown last as that window's close request. A test file that presses
 * it loads the browser's `escapeRequest` in place of the phone's.
 */
export function pressEscape() {
  const shown = screen.UNSAFE_queryAllByType(ToolkitModal).filter(modal => modal.props.visible);
  const top = shown.at(-1);
  if (!top) {
    throw new Error('No window is shown to take Escape.');
  }
  act(() => top.props.onRequestClose?.());
}
