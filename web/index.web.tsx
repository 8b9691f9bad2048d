/**
 * Web entry: registers the same root as the native entry and runs it in #root.
 * Inside a frame the app does not start: a payment provider's page that
 * returns to the app's own address does so inside the app's web view, which
 * takes the address over.
 */
import { AppRegistry } from 'react-native';

import Root from '../src/app/Root';
import { name as appName } from '../app.json';

if (window.top === window.self) {
  AppRegistry.registerComponent(appName, () => Root);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
