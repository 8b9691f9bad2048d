import type * as InboxHtmlModule from './InboxHtml';

// A phone's bundle holds every module already; `require` here only defers
// running the HTML renderer's modules until a message first needs them.
export const loadInboxHtml = (): Promise<typeof InboxHtmlModule> =>
  Promise.resolve().then(() => require('./InboxHtml'));
