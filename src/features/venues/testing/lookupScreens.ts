import { expect } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native';

/** Runs a user action and lets the form's validation, which answers later, settle inside act. */
export const user = (action: () => void) =>
  act(async () => {
    action();
  });

/** The spinner that stands in for the form while the list on screen loads has gone. */
export const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
