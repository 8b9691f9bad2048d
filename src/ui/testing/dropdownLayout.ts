type Measure = (x: number, y: number, width: number, height: number) => void;

interface NativeMethodMocks {
  measureInWindow: { mockImplementation: (impl: (callback: Measure) => void) => void };
}

/**
 * Jest's views never measure themselves, and a drop-down opens its list only
 * once it knows where it stands: give every view a place on the screen.
 */
export function letDropdownsOpen() {
  const nativeMethods: NativeMethodMocks =
    require('@react-native/jest-preset/jest/MockNativeMethods').default;
  nativeMethods.measureInWindow.mockImplementation(callback => callback(20, 200, 300, 44));
}
