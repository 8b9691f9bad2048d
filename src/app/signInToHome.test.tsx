import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { standInBackend } from '../../backend/testing';
import { DEMO_LOGIN as DEMO } from '../testing/demoMember';
import { renderWithProviders } from '../testing/renderWithProviders';
import { resetStores } from '../testing/resetStores';
import { appTheme } from '../ui/styles/appTheme';
import { DEMO_CARDS } from '../features/wallet/testing/signedInMember';
import App from './App';

// Each piece of Home is wrapped, as it stands, in a profiler that counts the
// commits of its subtree: a piece drawn again for nothing shows up here.
const mockCommits = new Map<string, number>();
function mockProfiled(modulePath: string, name: string, idOf: (props: any) => string) {
  const { Profiler, createElement } = jest.requireActual('react');
  const actual = jest.requireActual(modulePath);
  const Inner = actual[name];
  function Profiled(props: object) {
    return createElement(
      Profiler,
      {
        id: idOf(props),
        onRender: (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1),
      },
      createElement(Inner, props),
    );
  }
  return { ...actual, [name]: Profiled };
}
jest.mock('../features/wallet/screens/HomeScreen', () =>
  mockProfiled('../features/wallet/screens/HomeScreen', 'HomeScreen', () => 'HomeScreen'),
);
jest.mock('../features/wallet/components/PointsBalance', () =>
  mockProfiled(
    '../features/wallet/components/PointsBalance',
    'PointsBalance',
    () => 'PointsBalance',
  ),
);
jest.mock('../features/wallet/components/MembershipCardCarouselItem', () =>
  mockProfiled(
    '../features/wallet/components/MembershipCardCarouselItem',
    'MembershipCardCarouselItem',
    (props: { item: { cardNumber: string } }) => `card ${props.item.cardNumber}`,
  ),
);

const backend = standInBackend();

// Home's four reads, by the path the stand-in sees.
const HOME_READS = [
  '/api/v1/users/show_details',
  '/api/v1/membership_cards/points_details',
  '/api/v1/membership_cards/points_status',
  '/api/v1/notifications/has_unseen',
];

function Themed({ children }: { children: React.ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

beforeEach(async () => {
  await resetStores();
  mockCommits.clear();
  // The biometric offer of a first sign-in is not what this test is about.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** Lets what is still on its way (replies, timers of the pieces) land. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));

it('draws Home and its pieces at most twice from "Log In" to the cards', async () => {
  renderWithProviders(<App />, { wrapper: Themed });
  // The start-up chain (its sign-out, the biometric attempt) has run out.
  await waitFor(() =>
    expect(backend.current.requests.some(r => r.path === '/users/sign_out')).toBe(true),
  );
  await settle();
  fireEvent.changeText(await screen.findByLabelText('Mobile/Account number'), DEMO.login);
  fireEvent.changeText(screen.getByLabelText('Password'), DEMO.password);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Log In' })).toBeEnabled());
  await settle();
  const pressedAt = backend.current.requests.length;
  expect(mockCommits.size).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  for (const card of Object.values(DEMO_CARDS)) {
    expect(
      await screen.findByRole('button', { name: new RegExp(card.cardNumber) }),
    ).toBeOnTheScreen();
  }
  await screen.findByText('Hello Thandi');
  await screen.findByLabelText('Leisure Points value');
  await settle();

  const counts = Object.fromEntries(mockCommits);
  expect(Object.keys(counts).sort()).toEqual(
    [
      'HomeScreen',
      'PointsBalance',
      ...Object.values(DEMO_CARDS).map(card => `card ${card.cardNumber}`),
    ].sort(),
  );
  expect(Object.entries(counts).filter(([, count]) => count > 2)).toEqual([]);
  // Each of Home's reads is asked for once: Home does not ask again for what sign-in fetched.
  const after = backend.current.requests.slice(pressedAt).map(request => request.path);
  expect(HOME_READS.map(path => after.filter(sent => sent === path).length)).toEqual([1, 1, 1, 1]);
});
