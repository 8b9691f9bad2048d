import { documentTitle } from './documentTitles';

/** Names the browser page after the screen it shows ("Top Up · Orbisa"). */
export function showPageTitle(routeName: string | undefined): void {
  document.title = documentTitle(routeName);
}
