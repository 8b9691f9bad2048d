import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { StandInBackend } from '../../backend/server';
import { authNetworkService } from '../api/network/clients';
import appConfig from '../config/appConfig';

/** What a reply's field may hold that no screen can show as it is. */
export const UNREADABLE_VALUES: Array<[string, unknown]> = [
  ['an object', { name: 'Silver', rank: 1 }],
  ['a list', ['Silver']],
  ['a number that prints with an exponent', 1e21],
  ['null', null],
  ['a truth value', true],
];

/**
 * Which fields of a record stay as sent (those its check requires, so that
 * the record reaches its model; the checks' own tests cover them), and the
 * lists and records inside it whose own fields are fed too.
 */
export interface FieldFeed {
  keep: readonly string[];
  inner?: Readonly<Record<string, readonly string[]>>;
}

/**
 * A reply a screen reads: its route ("METHOD /path") and, for a post, the
 * body to ask the stand-in with, or the reply itself where the stand-in has
 * none to give without a flow run first.
 */
export interface ReplyFeed extends FieldFeed {
  route: string;
  body?: () => Promise<object> | object;
  reply?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reply (a record or a list of records) whose every field holds `value`,
 * but the kept ones; the items of the named inner lists get the same, by
 * their own kept fields.
 */
export function withEveryFieldAs(reply: unknown, value: unknown, feed: FieldFeed): unknown {
  if (Array.isArray(reply)) {
    return reply.map(item => withEveryFieldAs(item, value, feed));
  }
  if (!isRecord(reply)) {
    return reply;
  }
  return Object.fromEntries(
    Object.entries(reply).map(([key, member]) => {
      if (feed.keep.includes(key)) {
        return [key, member];
      }
      const inner = feed.inner?.[key];
      if (inner && (Array.isArray(member) || isRecord(member))) {
        return [key, withEveryFieldAs(member, value, { keep: inner })];
      }
      return [key, value];
    }),
  );
}

/** The stand-in's own reply on a route, as the app would receive it. */
async function seededReply(feed: ReplyFeed): Promise<unknown> {
  if (feed.reply !== undefined) {
    return feed.reply;
  }
  const [method, path] = feed.route.split(' ');
  const url = `${appConfig.hostUrl}${path}`;
  if (method === 'GET') {
    return (await authNetworkService.get(url)).data;
  }
  return (await authNetworkService.post(url, (await feed.body?.()) ?? {})).data;
}

/** Every fed route answers with its seeded reply, each field (but those kept) holding `value`. */
export async function feedEveryFieldAs(
  backend: StandInBackend,
  feeds: readonly ReplyFeed[],
  value: unknown,
) {
  for (const feed of feeds) {
    const body = withEveryFieldAs(await seededReply(feed), value, feed);
    backend.faults.set(feed.route, { status: 200, body });
  }
}

/** What no member should read: an object's or a missing value's print, an exponent, a failed date. */
export const JUNK_TEXT = /\[object Object\]|\de\+\d|\bnull\b|\bundefined\b|\bNaN\b|Invalid Date/;

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

/** Every text a rendered tree shows or names: its texts, accessible names, input values and hints. */
export function shownTextsOf(tree: Rendered): string[] {
  if (tree === null) {
    return [];
  }
  if (typeof tree === 'string') {
    return [tree];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap(shownTextsOf);
  }
  const { accessibilityLabel, accessibilityHint, placeholder, value, ...rest } = tree.props ?? {};
  const own = [accessibilityLabel, accessibilityHint, placeholder, value, rest['aria-label']]
    .filter(text => text !== undefined)
    .map(text => (typeof text === 'string' ? text : String(text)));
  return [...own, ...(tree.children ?? []).flatMap(shownTextsOf)];
}
