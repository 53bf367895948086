import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import { useUserStore, type StoredUser } from '../core/userStore';
import { ProtectedNavigator } from '../navigation/ProtectedNavigator';
import type { ProtectedStackParamList } from '../navigation/routes';
import { startApiTestService, type ApiTestService } from './apiTestService';

/**
 * The frame of a test file of the signed-in area: that of the API tests (one development service,
 * a fresh seed, a signed-out store and an empty cache before each test), and the mocked device
 * services' calls forgotten, so that each test counts only its own.
 */
export function startSignedInAreaTest(): ApiTestService {
  const api = startApiTestService();
  beforeEach(() => jest.clearAllMocks());
  return api;
}

/**
 * The root's choice of navigator, for tests of the signed-in area: the protected navigator while
 * the store is authenticated, and a plain text once it is not.
 */
export function renderSignedInArea(client: QueryClient) {
  const navigation = createNavigationContainerRef<ProtectedStackParamList>();
  function Root() {
    const isAuthenticated = useUserStore((state) => state.isAuthenticated);
    return isAuthenticated ? <ProtectedNavigator /> : <Text>Signed out</Text>;
  }
  const rendered = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Root />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return {
    ...rendered,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The screens of the protected stack, bottom first. */
    stackRoutes: () => navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [],
  };
}

/** As a sign-in leaves the store: the user's number and token, then authenticated. */
export function signIn(user: StoredUser) {
  act(() => {
    useUserStore.getState().setUser(user);
    useUserStore.getState().setIsAuthenticated(true);
  });
}

export function signOut() {
  act(() => useUserStore.getState().setIsAuthenticated(false));
}

/** Waits until no read or write of the signed-in area is under way any more. */
export async function waitUntilSettled(client: QueryClient) {
  const busy = () => client.isFetching() + client.isMutating();
  for (;;) {
    await waitFor(() => expect(busy()).toBe(0));
    // One finished read can start the next a few ticks later (the profile's barangay enables the
    // featured posts, a lazily shown screen mounts its reads), so quiet counts only once it lasts.
    for (let tick = 0; tick < 10 && busy() === 0; tick += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (busy() === 0) return;
  }
}
