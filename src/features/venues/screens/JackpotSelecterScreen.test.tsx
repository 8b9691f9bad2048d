import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { JackpotSelecterScreen } from './JackpotSelecterScreen';

function RouteStub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stub`}</Text>;
}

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
