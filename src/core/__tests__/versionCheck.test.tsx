import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Pressable, Text } from 'react-native';

import { APP_VERSION_QUERY_KEY, storePageUrl, useGetAppVersion } from '../../api/account';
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
  });
  afterEach(() => client.clear());

  type Routes = { HomeTab: undefined; UpdateApp: undefined };
  const Stack = createStackNavigator<Routes>();
  // Reads the shared store version, as the update screen does, so a test can see a new read land.
  function HomeScreen() {
    const { data } = useGetAppVersion('ph.nayora.resident');
    return <Text>home, store {data?.version ?? 'unknown'}</Text>;
  }
  function UpdateScreen() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <Text>update prompt</Text>
      </Pressable>
    );
  }
  // As the protected navigator does: the check runs beside its stack, not inside a screen.
  function SignedInArea() {
    useVersionCheck();
    return (
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HomeTab" component={HomeScreen} />
        <Stack.Screen name="UpdateApp" component={UpdateScreen} />
      </Stack.Navigator>
    );
  }
  const start = () => {
    const Wrapper = queryWrapper(client);
    render(
      <Wrapper>
        <NavigationContainer>
          <SignedInArea />
        </NavigationContainer>
      </Wrapper>,
    );
  };

  it('prompts once when the store has a newer version', async () => {
    await service.control('POST', 'store-version', { version: '9.0.0' });
    start();
    await screen.findByText('update prompt');

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('home, store 9.0.0');
    // A later read of an even newer version, in the same start, prompts no more.
    await service.control('POST', 'store-version', { version: '9.1.0' });
    await act(() => client.refetchQueries({ queryKey: APP_VERSION_QUERY_KEY }));
    await screen.findByText('home, store 9.1.0');
    expect(screen.queryByText('update prompt')).toBeNull();
  });

  it('prompts at once when the store version is already cached', async () => {
    client.setQueryData(APP_VERSION_QUERY_KEY, { version: '1.3', storeUrl: storePageUrl('ph.nayora.resident') });
    start();
    await screen.findByText('update prompt');
  });

  it.each([
    ['the same version', '1.2.0'],
    ['an older version', '1.1.9'],
  ])('does not prompt when the store has %s', async (_name, version) => {
    await service.control('POST', 'store-version', { version });
    start();
    await screen.findByText(`home, store ${version}`);
    expect(screen.queryByText('update prompt')).toBeNull();
  });

  it('does not prompt when the store page cannot be reached', async () => {
    mockStoreHost = 'http://127.0.0.1:9';
    try {
      start();
      await waitFor(() => expect(client.getQueryState(APP_VERSION_QUERY_KEY)?.status).toBe('error'));
      expect(screen.getByText('home, store unknown')).toBeTruthy();
    } finally {
      mockStoreHost = service.origin;
    }
  });
});
