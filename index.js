/**
 * Native bundle entry.
 */
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';

import Root from './src/app/Root';
import { name as appName } from './app.json';

// The native projects must start the app under this app.json name.
AppRegistry.registerComponent(appName, () => Root);
