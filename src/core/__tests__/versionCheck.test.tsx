import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Linking, Text } from 'react-native';

import { APP_VERSION_QUERY_KEY, storePageUrl, useGetAppVersion } from '../../api/account';
import { UpdateAppScreen } from '../../screens/UpdateAppScreen';
import { startDevService, type DevService } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import { checkVersion, useVersionCheck } from '../versionCheck';

jest.mock('../../platform/appInfo', () => ({
  getApplicationId: () => 'ph.nayora.resident',
  getVersionName: () => '1.2.0',
  getDeviceId: async () => 'device-1',
}));

// The store page lives on the test's own service, as the API does.
let mockStoreHost = '';
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'STORE_HOST', { get: () => mockStoreHost }),
);

describe('checkVersion', () => {
  it.each([
    ['1.2.0', '1.2.1', true],
    ['1.2.1', '1.2.1', false],
    ['1.3', '1.2.9', false],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.2', '1.2.0.1', true],
    ['1.2.0.1', '1.2', false],
    ['1.0', '2-1', false],
    ['0.9', ' 1 .0', true],
    ['1..3', '1.0.2', false],
    ['1.0.0', '', false],
  ])('installed %p, store %p: newer %p', (installed, store, newer) => {
    expect(checkVersion(installed, store)).toBe(newer);
  });
});

describe('the version check of the signed-in area', () => {
  let service: DevService;
  let client: QueryClient;

  beforeAll(async () => {
    service = await startDevService();
    mockStoreHost = service.origin;
  });
  afterAll(() => service.stop());
  beforeEach(async () => {
    await service.control('POST', 'reset');
    client = createTestQueryClient();
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
  });
  afterEach(() => client.clear());

  type Routes = { HomeTab: undefined; UpdateApp: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  // Reads the shared store version, as the update screen does, so a test can see a new read land.
  function HomeScreen() {
    const { data } = useGetAppVersion('ph.nayora.resident');
    return <Text>home, store {data?.version ?? 'unknown'}</Text>;
  }
  const navigation = createNavigationContainerRef<Routes>();
  // As the protected navigator does: the check runs beside its stack, not inside a screen.
  function SignedInArea() {
    useVersionCheck();
    return (
      <Stack.Navigator>
        <Stack.Screen name="HomeTab" component={HomeScreen} />
        <Stack.Screen name="UpdateApp" component={UpdateAppScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    );
  }
  const start = () => {
    const Wrapper = queryWrapper(client);
    render(
      <Wrapper>
        <NavigationContainer ref={navigation}>
          <SignedInArea />
        </NavigationContainer>
      </Wrapper>,
    );
  };

  it('prompts once when the store has a newer version, and its button opens the store page', async () => {
    await service.control('POST', 'store-version', { version: '9.0.0' });
    start();
    await screen.findByText('Please Update');
    expect(screen.getByText('A new NAYORA version has been released. Please update your app to continue using NAYORA.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(Linking.openURL).toHaveBeenCalledWith(storePageUrl('ph.nayora.resident'));

    act(() => navigation.goBack());
    await screen.findByText('home, store 9.0.0');
    // A later read of an even newer version, in the same start, prompts no more.
    await service.control('POST', 'store-version', { version: '9.1.0' });
    await act(() => client.refetchQueries({ queryKey: APP_VERSION_QUERY_KEY }));
    await screen.findByText('home, store 9.1.0');
    expect(screen.queryByText('Please Update')).toBeNull();
  });

  it('prompts at once when the store version is already cached', async () => {
    client.setQueryData(APP_VERSION_QUERY_KEY, { version: '1.3', storeUrl: storePageUrl('ph.nayora.resident') });
    start();
    await screen.findByText('Please Update');
  });

  it.each([
    ['the same version', '1.2.0'],
    ['an older version', '1.1.9'],
  ])('does not prompt when the store has %s', async (_name, version) => {
    await service.control('POST', 'store-version', { version });
    start();
    await screen.findByText(`home, store ${version}`);
    expect(screen.queryByText('Please Update')).toBeNull();
  });

  it('does not prompt when the store page cannot be reached', async () => {
    mockStoreHost = 'http://127.0.0.1:9';
    try {
      start();
      await waitFor(() => expect(client.getQueryState(APP_VERSION_QUERY_KEY)?.status).toBe('error'));
      expect(screen.getByText('home, store unknown')).toBeTruthy();

      // Opened anyway, the prompt has no page to open.
      act(() => navigation.navigate('UpdateApp'));
      fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
      expect(Linking.openURL).not.toHaveBeenCalled();
    } finally {
      mockStoreHost = service.origin;
    }
  });
});
