/**
 * Web entry: registers the same root as the native entry and runs it in #root.
 * Inside a frame the app does not start, nor do its modules run (the page's
 * modulepreload hint only fetches the root's chunk): a payment provider's
 * page that returns to the app's own address does so inside the app's web
 * view, which takes the address over, and the app's modules start work
 * (stores restoring and writing back, the push client) as they load.
 */
import { AppRegistry } from 'react-native';

import { name as appName } from '../app.json';

if (window.top === window.self) {
  import('../src/app/Root').then(({ default: Root }) => {
    AppRegistry.registerComponent(appName, () => Root);
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}
