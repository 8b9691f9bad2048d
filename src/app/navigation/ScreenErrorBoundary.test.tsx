/*
 * Runs the whole app as a signed-in member and makes a chosen card throw, to show that a failing
 * screen takes down neither its navigator nor the rest of the app. The two mocked modules read the
 * flags in `mockBroken` each time they draw, so a test can break a card and mend it while the app
 * stays mounted. Position is checked through `routeNames`, which reads the live navigation state,
 * and the notice is looked up by its exported text.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import {
  cleanupAsync,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';

import { standInBackend } from '../../../backend/testing';
import { signInDemoMember } from '../../testing/demoMember';
import { createTestQueryClient } from '../../testing/renderWithProviders';
import { resetStores } from '../../testing/resetStores';
import { AppContainer } from '../AppContainer';
import { navigationRef } from './navigationRef';
import { SCREEN_FAILED_TEXT } from './ScreenErrorBoundary';

// Which drawn parts throw: a jackpot card (inside a stack screen) or the
// lookup card of the Jackpot tab (inside a tab screen).
const mockBroken = { jackpotCard: false, lookupCard: false };

// Jest lifts this call above the imports and lets the factory name an outside variable only if it
// begins with `mock`. The flag is read while drawing, not in the factory, so it is already
// initialised by then.
jest.mock('../../features/venues/jackpots/Jackpot', () => {
  const actual = jest.requireActual('../../features/venues/jackpots/Jackpot');
  return {
    ...actual,
    Jackpot: (props: object) => {
      if (mockBroken.jackpotCard) {
        throw new Error('a jackpot card failed to draw');
      }
      return actual.Jackpot(props);
    },
  };
});

jest.mock('../../ui/components/feature/CardWrapper', () => {
  const actual = jest.requireActual('../../ui/components/feature/CardWrapper');
  return {
    ...actual,
    CardWrapper: (props: { cardTitle?: string }) => {
      // Other cards share this wrapper, so the title is checked too: only the lookup card throws
      // and the rest of the app still draws.
      if (mockBroken.lookupCard && props.cardTitle === 'Jackpot Lookup') {
        throw new Error('the lookup card failed to draw');
      }
      return actual.CardWrapper(props);
    },
  };
});

standInBackend();

/** The focused route's name at each level, from the root down. */
const routeNames = () => {
  // Follows the focused route down through nested states. With a stack on "App Home" and its tabs
  // on "Jackpot", it gives ['APP', 'App Home', 'Jackpot']. A nested state without an index counts
  // as being on its first route, and a route with no state of its own ends the walk.
  const names: string[] = [];
  let node: any = navigationRef.getRootState();
  while (node) {
    const route = node.routes[node.index ?? 0];
    names.push(route.name);
    node = route.state;
  }
  return names;
};

async function renderSignedInApp() {
  await signInDemoMember({ withCards: true });
  await renderAsync(
    <QueryClientProvider client={createTestQueryClient()}>
      <AppContainer />
    </QueryClientProvider>,
  );
  // Both tests press tab buttons next, so this waits until the tabs are up with Home focused.
  await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));
}

beforeEach(async () => {
  await resetStores();
  // The flags outlive a test, so one left set would break the card in the next.
  mockBroken.jackpotCard = false;
  mockBroken.lookupCard = false;
  // React reports each caught render failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  await cleanupAsync();
});

describe('a screen that throws while drawing', () => {
  it('shows the failure notice in its place, and "Go back" returns to the screen before', async () => {
    mockBroken.jackpotCard = true;
    // No replacement is given, so the warning is still printed while its arguments are recorded.
    const warn = jest.spyOn(console, 'warn');
    await renderSignedInApp();
    fireEvent.press(screen.getByLabelText('Jackpot'));
    fireEvent.press(await screen.findByRole('button', { name: 'Jackpot List' }));

    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
    // The failed route stays focused: only its content was replaced by the notice.
    expect(routeNames()).toEqual(['APP', 'JackpotList']);
    expect(warn.mock.calls.flat().join('\n')).toContain(
      'the screen JackpotList failed to draw: Error: a jackpot card failed to draw',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Jackpot']));
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Jackpot List' })).toBeOnTheScreen();

    // The app goes on: the tab bar leads Home, and the mended list draws when opened again.
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));
    // The card must be mended before the list opens again, or the new mount would throw as the
    // first did.
    mockBroken.jackpotCard = false;
    fireEvent.press(screen.getByLabelText('Jackpot'));
    fireEvent.press(await screen.findByRole('button', { name: 'Jackpot List' }));
    expect((await screen.findAllByTestId('jackpot-card')).length).toBeGreaterThan(0);
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });

  it('keeps a failing tab inside its tab: the tab bar works and "Go back" leads Home', async () => {
    mockBroken.lookupCard = true;
    await renderSignedInApp();

    fireEvent.press(screen.getByLabelText('Jackpot'));
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();
    // Three levels here, against two for the list above: the failure sits in a tab, so the tab
    // navigator around it is still in place.
    expect(routeNames()).toEqual(['APP', 'App Home', 'Jackpot']);

    // Another tab still opens from the tab bar, and the failed tab tries afresh when shown again.
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    fireEvent.press(screen.getByLabelText('Jackpot'));
    // Focusing the tab clears the boundary's failed state, but the card is still broken, so the
    // second draw throws and the notice comes back.
    expect(await screen.findByText(SCREEN_FAILED_TEXT)).toBeOnTheScreen();

    // Home is the first tab, and going back from another tab leads there, so the boundary offers
    // "Go back" rather than "Try again".
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(routeNames()).toEqual(['APP', 'App Home', 'Home']));

    mockBroken.lookupCard = false;
    fireEvent.press(screen.getByLabelText('Jackpot'));
    expect(await screen.findByRole('button', { name: 'Jackpot List' })).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });
});
