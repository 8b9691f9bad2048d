import { retryingImport } from '../../../platform/chunks';
import type * as InboxHtmlModule from './InboxHtml';

// The browser fetches the HTML renderer as a chunk of its own, the first time
// a message with HTML is opened.
export const loadInboxHtml = retryingImport(
  (): Promise<typeof InboxHtmlModule> => import('./InboxHtml'),
);
