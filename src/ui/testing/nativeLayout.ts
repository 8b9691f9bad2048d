import { jest } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';

/**
 * Jest renders without a layout pass. Controls that measure themselves before
 * they open (the drop-down select, the action sheet) need one; these helpers
 * give them a place on a 390×844 window.
 */
const nativeMethods = (
  jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: unknown }
).default as {
  measureInWindow: jest.Mock<(callback: (...place: number[]) => void) => void>;
};

/** Every view reports a place in the window when measured; undo with `forgetWindowPlaces`. */
export function giveViewsAWindowPlace() {
  nativeMethods.measureInWindow.mockImplementation(callback => callback(0, 120, 350, 48));
}

export function forgetWindowPlaces() {
  nativeMethods.measureInWindow.mockReset();
}

/** Lays out the open action sheets, which draw their content only once they know their size. */
export async function layOutActionSheets() {
  const roots = screen.UNSAFE_root.findAll(
    node =>
      typeof node.props.onLayout === 'function' &&
      node.props.pointerEvents === 'auto' &&
      typeof node.type !== 'string',
  );
  await act(async () => {
    for (const root of roots) {
      root.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  });
}
