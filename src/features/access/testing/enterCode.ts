import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Types a code into the cells labelled `label` digit by digit and leaves them,
 * as a member does; the cells' modal may still be opening.
 */
export async function enterCode(code: string, label = 'One Time Pin') {
  await screen.findByLabelText(label);
  const field = () => screen.getByLabelText(label);
  for (let length = 1; length <= code.length; length += 1) {
    await act(async () => {
      fireEvent.changeText(field(), code.slice(0, length));
    });
  }
  await act(async () => {
    fireEvent(field(), 'blur');
  });
}
