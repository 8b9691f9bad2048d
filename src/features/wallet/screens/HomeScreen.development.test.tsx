/*
 * Renders Home with the development configuration and checks that the "Dev" badge appears and the
 * "Staging" one does not. Jest hoists the mock above the imports, so the screen loads with that
 * configuration from the start.
 */
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standInBackend } from '../../../../backend/testing';
import { signInDemoMember } from '../../../testing/demoMember';
import { resetStores } from '../../../testing/resetStores';
import { renderInNavigator } from '../../../ui/testing/renderInNavigator';
import { HomeScreen } from './HomeScreen';

// What only development builds do: this file runs the development variant of the build.
jest.mock('../../../config/appConfig', () =>
  require('../../../testing/developmentBuild').developmentAppConfigModule(),
);

standInBackend();

beforeEach(async () => {
  await resetStores();
  // Replaces the native dialog before sign-in, so that an alert raised on the way changes nothing
  // here.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await signInDemoMember();
});

it('marks a development build with the "Dev" badge beside the greeting', async () => {
  renderInNavigator({ tabs: [{ name: 'Home', component: HomeScreen }], stack: [] });
  expect(await screen.findByText('Hello Thandi')).toBeOnTheScreen();
  expect(screen.getByText('Dev')).toBeOnTheScreen();
  expect(screen.queryByText('Staging')).toBeNull();
});
