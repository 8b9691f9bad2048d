import React, { type ReactElement, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';

import { createQueryClient } from '../queries/queryClient';

/**
 * A fresh cache per test, with the app's settings; entries are never collected
 * mid-test, and no collection timer of a finished mutation keeps Jest running.
 */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
}

interface ProviderOptions {
  queryClient?: QueryClient;
  /** Further providers around the tree (navigation, theme), outermost first. */
  wrapper?: React.ComponentType<{ children: ReactNode }>;
}

function providers({
  queryClient,
  wrapper: Outer,
}: ProviderOptions & { queryClient: QueryClient }) {
  return function Providers({ children }: { children: ReactNode }) {
    const tree = <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    return Outer ? <Outer>{tree}</Outer> : tree;
  };
}

/** Renders a tree inside the app's providers with a fresh cache; returns it with the cache. */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    wrapper,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return {
    queryClient,
    ...render(ui, { ...options, wrapper: providers({ queryClient, wrapper }) }),
  };
}

/** Runs a hook inside the app's providers with a fresh cache; returns it with the cache. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  {
    queryClient = createTestQueryClient(),
    wrapper,
    initialProps,
  }: ProviderOptions & {
    initialProps?: Props;
  } = {},
) {
  return {
    queryClient,
    ...renderHook(hook, { initialProps, wrapper: providers({ queryClient, wrapper }) }),
  };
}
