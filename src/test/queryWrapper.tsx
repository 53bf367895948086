import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/**
 * A fresh query cache for one test, with the product's settings unless a test needs otherwise
 * (a test that counts retries sets `retryDelay: 1` so it does not wait for the growing pause).
 */
export function createTestQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: 2, gcTime: 5 * 60 * 1000, ...queries }, mutations: { retry: 0 } },
  });
}

export function queryWrapper(client: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
