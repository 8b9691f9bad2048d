import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { NetworkError } from './networkError';

/** How a reply's body read: as JSON, as nothing at all, or as something else (a page). */
type ReplyBody = 'json' | 'empty' | 'notJson';

interface ReplyConfig extends InternalAxiosRequestConfig {
  _replyBody?: ReplyBody;
  /** Set on the requests whose success carries no body: an empty one is no failure there. */
  _emptyReplyAllowed?: boolean;
}

/**
 * Options for a request whose success carries no body the caller reads (a
 * sign-out, a delete): an empty reply counts as success there. A page that
 * is not JSON is still a failure.
 */
export function withEmptyReply(config: AxiosRequestConfig = {}): AxiosRequestConfig {
  return { ...config, _emptyReplyAllowed: true } as AxiosRequestConfig;
}

/**
 * Reads the body as JSON and notes on the request how it read. The notes are
 * taken on the raw text, so a page is told from JSON whatever its content
 * type says.
 */
const readReplyBody: AxiosResponseTransformer = function (
  this: InternalAxiosRequestConfig,
  data: unknown,
) {
  const config = this as ReplyConfig;
  if (typeof data !== 'string') {
    config._replyBody = 'json';
    return data;
  }
  if (data.trim() === '') {
    config._replyBody = 'empty';
    return data;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    config._replyBody = 'json';
    return parsed;
  } catch {
    config._replyBody = 'notJson';
    return data;
  }
};

/** Puts the body reader in front of the client's own steps (which leave parsed bodies alone). */
export function readRepliesAsJson(client: AxiosInstance) {
  const own = client.defaults.transformResponse ?? axios.defaults.transformResponse ?? [];
  client.defaults.transformResponse = [readReplyBody, ...(Array.isArray(own) ? own : [own])];
}

/** The failure a 2xx reply stands for when it is not what the request expects. */
export function unreadableReplyFailure(statusCode: number): NetworkError {
  return { name: 'ServerNetworkError', message: 'Server Error', statusCode };
}

/**
 * The failure of a 2xx reply whose body is not JSON (a network's sign-in
 * page, a proxy's page), or is empty where the request expects a body; null
 * for a reply that may act.
 */
export function unreadableReplyOf(response: AxiosResponse): NetworkError | null {
  const config = response.config as ReplyConfig | undefined;
  const body = config?._replyBody;
  if (body === 'notJson' || (body === 'empty' && !config?._emptyReplyAllowed)) {
    return unreadableReplyFailure(response.status);
  }
  return null;
}
