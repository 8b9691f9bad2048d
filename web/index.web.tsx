/**
 * Web entry: registers the same root as the native entry and runs it in #root.
 */
import { AppRegistry } from 'react-native';

import Root from '../src/app/Root';
import { name as appName } from '../app.json';

AppRegistry.registerComponent(appName, () => Root);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
