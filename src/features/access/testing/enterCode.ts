import { act, fireEvent, screen } from '@testing-library/react-native';

/** Types a code into the "One Time Pin" cells digit by digit and leaves them, as a member does. */
export async function enterCode(code: string) {
  const field = () => screen.getByLabelText('One Time Pin');
  for (let length = 1; length <= code.length; length += 1) {
    await act(async () => {
      fireEvent.changeText(field(), code.slice(0, length));
    });
  }
  await act(async () => {
    fireEvent(field(), 'blur');
  });
}
