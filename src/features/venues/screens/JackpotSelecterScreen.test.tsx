/*
 * Presses each button of the selection screen inside a real navigator and checks which route
 * becomes current. The two target routes are stubs, so the test depends on the route names and not
 * on what those screens load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteStub } from '../../../testing/routeStub';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { JackpotSelecterScreen } from './JackpotSelecterScreen';

it.each([
  ['Jackpot List', 'JackpotList'],
  ['Hot Slots & Predictions', 'HotSlotPredictions'],
])('"%s" leads to route %s', async (title, route) => {
  const { navigation } = renderInNavigator({
    stack: [
      { name: 'Jackpot', component: JackpotSelecterScreen },
      { name: 'JackpotList', component: RouteStub },
      { name: 'HotSlotPredictions', component: RouteStub },
    ],
  });
  expect(screen.getByText('Jackpot Lookup')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
});
