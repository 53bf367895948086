import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PublicNavigator } from '../../navigation/PublicNavigator';
import { createTestQueryClient } from '../../test/queryWrapper';

/* Shared by the tests of the signed-out area; never part of the app. */

const clients = new Set<QueryClient>();

/** The public area as the root shows it, with a fresh query cache. */
export function renderPublicArea() {
  return render(wrapInApp(<PublicNavigator />));
}

/** `element` under a fresh query cache and a navigation container. */
export function wrapInApp(element: ReactElement) {
  const client = createTestQueryClient();
  clients.add(client);
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer>{element}</NavigationContainer>
    </QueryClientProvider>
  );
}

/** Empties the caches made so far; their collection timers would otherwise keep Jest running. */
export function clearTestCaches() {
  clients.forEach((client) => client.clear());
  clients.clear();
}
