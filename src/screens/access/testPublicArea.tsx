import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PublicNavigator } from '../../navigation/PublicNavigator';
import { createTestQueryClient } from '../../test/queryWrapper';

/* Shared by the tests of the signed-out area; never part of the app. */

/** The public area as the root shows it, with a fresh query cache unless one is given. */
export function renderPublicArea(client: QueryClient = createTestQueryClient()) {
  return render(wrapInApp(<PublicNavigator />, client));
}

export function wrapInApp(element: ReactElement, client: QueryClient = createTestQueryClient()) {
  return (
    <QueryClientProvider client={client}>
      <NavigationContainer>{element}</NavigationContainer>
    </QueryClientProvider>
  );
}
