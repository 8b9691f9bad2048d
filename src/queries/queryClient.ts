import { QueryClient, type QueryClientConfig } from '@tanstack/react-query';

/**
 * The server-state cache's settings, which no caller can turn off: a failed read is not retried by the
 * cache and nothing refetches on window focus unless a screen asks for it.
 * The cache lives in memory only; its keys can hold encrypted PINs.
 */
export function createQueryClient(config: QueryClientConfig = {}): QueryClient {
  return new QueryClient({
    ...config,
    defaultOptions: {
      ...config.defaultOptions,
      queries: { ...config.defaultOptions?.queries, retry: false, refetchOnWindowFocus: false },
      mutations: { ...config.defaultOptions?.mutations, retry: false },
    },
  });
}

/** The one cache of the app. */
export const queryClient = createQueryClient();
