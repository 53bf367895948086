/*
 * Runs the shared read and write hooks against a live test service and checks how often each call
 * is sent, what the hook shows meanwhile and which handlers run. Tests plant faults by path (an
 * error status, `hold` or `hang`), act on the hook, then compare the service's journal with the
 * calls they expect. The service is started once and reset before each test, along with a new
 * query client. React Query's `onlineManager` is shared by the whole module, so a test that goes
 * offline has to bring it back online, even when it fails.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { setTimeout as realPause } from 'node:timers/promises';
import { Pressable, Text } from 'react-native';

import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { READ_TIME_LIMIT_MS, TIME_LIMIT_MESSAGE } from '../http';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import {
  enabledForUser,
  getAnswer,
  NEVER_STALE,
  postAnswer,
  useRefreshByUser,
  useRefreshOnFocus,
  useServiceMutation,
  useServiceQuery,
} from '../query';

let service: DevService;
let client: QueryClient;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());
beforeEach(async () => {
  await service.control('POST', 'reset');
  client = createTestQueryClient();
});
afterEach(() => client.clear());

/**
 * Reduces the journal to method and path. The query string is not part of `path`: a read of
 * `User/Profile?userid=1` is listed as "GET User/Profile".
 */
async function journalPaths(): Promise<string[]> {
  const journal = await service.control<JournalEntry[]>('GET', 'requests');
  return journal.map((entry) => `${entry.method} ${entry.path}`);
}

function useProfileProbe(options: { retry?: false; userID?: number; staleTime?: number } = {}) {
  // `??` replaces only a missing number, so the 0 one test passes stays 0 and disables the read.
  const userID = options.userID ?? 1;
  return useServiceQuery({
    queryKey: ['probe', userID],
    read: () => getAnswer(`User/Profile?userid=${userID}`),
    enabled: enabledForUser(userID),
    retry: options.retry,
    staleTime: options.staleTime,
  });
}

describe('reads', () => {
  // The default makes three attempts, the first call and two retries; `false` leaves the first
  // call alone.
  it.each([
    ['the default retry', 3, undefined],
    ['no retry', 1, false as const],
  ])('a failing read with %s makes %d attempts', async (_name, attempts, retry) => {
    // Five faults outlast the three attempts, so no retry can succeed and a surplus one would
    // still show in the journal.
    await service.control('POST', 'faults', { path: 'User/Profile', status: 500, count: 5 });
    // Counting attempts needs no growing pause between them.
    client = createTestQueryClient({ retryDelay: 1 });
    const { result } = renderHook(() => useProfileProbe({ retry }), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 5000 });
    expect(result.current.error?.message).toMatch(/500/);
    expect(await journalPaths()).toEqual(Array(attempts).fill('GET User/Profile'));
  });

  it('makes no call while the user number is 0', () => {
    const { result } = renderHook(() => useProfileProbe({ userID: 0 }), { wrapper: queryWrapper(client) });
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
  });

  it('hides the pull-to-refresh indicator again when the fetch fails', async () => {
    const { result } = renderHook(
      () => {
        const query = useProfileProbe({ retry: false });
        return { query, ...useRefreshByUser(query.refetch) };
      },
      { wrapper: queryWrapper(client) },
    );
    // The first load has to finish before the fault is planted; otherwise it would use up the
    // single 500 meant for the pull.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.isRefetchingByUser).toBe(false);

    await service.control('POST', 'faults', { path: 'User/Profile', status: 500, count: 1 });
    // The promise is kept outside a synchronous `act`, so the indicator can be seen as true while
    // the fetch is still running. Awaiting the pull in the same step would show only the end
    // state.
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);
    // The pull's promise resolves although its fetch fails; a rejection here would fail the test.
    await act(() => pull);
    expect(result.current.isRefetchingByUser).toBe(false);
    expect(result.current.query.isError).toBe(true);
    // The last good data stays.
    expect(result.current.query.data).toMatchObject({ userID: 1 });
  });

  // Both hooks share one render, so `refetchByUser` pulls the same query whose data the test
  // checks.
  function renderPulledProbe() {
    return renderHook(
      () => {
        const query = useProfileProbe({ retry: false });
        return { query, ...useRefreshByUser(query.refetch) };
      },
      { wrapper: queryWrapper(client) },
    );
  }

  // `before` runs ahead of the pull and `during` right after it has started. The first case is
  // offline from the outset; the second loses the connection while its request is held.
  it.each([
    ['made offline', async () => onlineManager.setOnline(false), () => undefined],
    // The fetch goes out and is held by the service; then the connection goes, and the cache
    // would hold the fetch until it returned.
    ['the connection drops out of', async () => service.control('POST', 'faults', { path: 'User/Profile', status: 'hold' }), () => onlineManager.setOnline(false)],
  ])('ends a pull %s at once, the data kept, and fetches once the connection returns', async (_case, before, during) => {
    const { result } = renderPulledProbe();
    // Waiting for the first load makes sure the hold catches the pull and leaves data in place to
    // be kept.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    try {
      await act(before);
      let pull: Promise<void> = Promise.resolve();
      act(() => {
        pull = result.current.refetchByUser();
      });
      act(during);
      // This finishes without the connection or the held answer: the release comes later, in the
      // cleanup.
      await act(() => pull);
      expect(result.current.isRefetchingByUser).toBe(false);
      expect(result.current.query.data).toMatchObject({ userID: 1 });
    } finally {
      // A failed release is ignored so that the two steps after it still run. Leaving the manager
      // offline would pause the reads of later tests.
      await service.control('POST', 'faults/release', { path: 'User/Profile' }).catch(() => undefined);
      await service.control('DELETE', 'faults');
      act(() => onlineManager.setOnline(true));
    }
    // A lower bound, because the cases differ: the first load counts once, the pull adds one when
    // it goes out, and the return of the connection may add another.
    await waitFor(async () => expect((await journalPaths()).length).toBeGreaterThanOrEqual(2));
  });

  it('tells a read that never answers within its time limit, retries included, and keeps its data', async () => {
    // One hanging answer for each of the three attempts.
    await service.control('POST', 'faults', { path: 'User/Profile', status: 'hang', count: 3 });
    client.setQueryData(['probe', 1], { userID: 1 });
    // The calls travel on real sockets; only the clock that limits them and spaces the retries is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // `Date` is faked too, so the elapsed time is the time the loop has advanced, not the time
      // the test takes.
      const started = Date.now();
      const { result } = renderHook(() => useProfileProbe(), { wrapper: queryWrapper(client) });
      // Each round moves the fake clock by 250 ms and then gives the sockets 2 ms of real time, so
      // four rounds count as one second. The second condition ends the loop just past the limit if
      // no error comes, and the check after it then fails.
      while (!result.current.isError && Date.now() - started <= READ_TIME_LIMIT_MS) {
        await act(async () => {
          jest.advanceTimersByTime(250);
          await realPause(2);
        });
      }
      expect(Date.now() - started).toBeLessThanOrEqual(READ_TIME_LIMIT_MS);
      expect(result.current.error?.message).toBe(TIME_LIMIT_MESSAGE);
      // The data seeded in the cache survives the error, so a screen can show both.
      expect(result.current.data).toEqual({ userID: 1 });
      expect(await journalPaths()).toEqual(Array(3).fill('GET User/Profile'));
    } finally {
      jest.useRealTimers();
      await service.control('DELETE', 'faults');
    }
  });

  it('refetches each time its screen gains focus, the first time included, even while fresh', async () => {
    type Routes = { List: undefined; Other: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    function ListScreen() {
      // `NEVER_STALE` keeps mounting from fetching the seeded data, which leaves the focus hook as
      // the only source of a request.
      const { refetch, data } = useProfileProbe({ staleTime: NEVER_STALE });
      useRefreshOnFocus(refetch);
      const navigation = useNavigation<{ navigate: (route: 'Other') => void }>();
      return (
        <Pressable accessibilityLabel="Open other" onPress={() => navigation.navigate('Other')}>
          <Text>{data ? 'loaded' : 'loading'}</Text>
        </Pressable>
      );
    }
    function OtherScreen() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <Text>other</Text>
        </Pressable>
      );
    }
    // Fresh cached data: opening the screen fetches only because it gains focus.
    client.setQueryData(['probe', 1], { userID: 1 });
    const Wrapper = queryWrapper(client);
    render(
      <Wrapper>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="List" component={ListScreen} />
            <Stack.Screen name="Other" component={OtherScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>,
    );
    await screen.findByText('loaded');
    await waitFor(async () => expect(await journalPaths()).toEqual(['GET User/Profile']));

    fireEvent.press(screen.getByLabelText('Open other'));
    await screen.findByText('other');
    fireEvent.press(screen.getByLabelText('Back'));
    // The list stays mounted beneath the other screen, so the second request comes from regaining
    // focus and not from a new mount.
    await waitFor(async () => expect(await journalPaths()).toEqual(['GET User/Profile', 'GET User/Profile']));
  });
});

describe('writes', () => {
  it.each([
    ['success', undefined, ['own success', 'call success', 'call settled']],
    ['failure', 500, ['own error', 'call error', 'call settled']],
  ])('on %s run their own handler first and are sent once', async (_name, status, order) => {
    // More faults than the one expected call: a retry would fail as well and appear in the journal
    // as a second POST.
    if (status) await service.control('POST', 'faults', { path: 'User/Logout', status, count: 5 });
    const seen: string[] = [];
    const { result } = renderHook(
      () =>
        useServiceMutation<unknown, number>({
          send: (userid) => postAnswer('User/Logout', { userid, deviceToken: '' }),
          onSuccess: () => seen.push('own success'),
          onError: () => seen.push('own error'),
        }),
      { wrapper: queryWrapper(client) },
    );
    act(() => {
      // Handlers given to the hook run before those given to `mutate`. All of them push to `seen`,
      // so its order is the order of the calls.
      result.current.mutate(1, {
        onSuccess: () => seen.push('call success'),
        onError: () => seen.push('call error'),
        onSettled: () => seen.push('call settled'),
      });
    });
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual(order);
    expect(await journalPaths()).toEqual(['POST User/Logout']);
  });

  it.each([
    ['success', undefined, 'own success'],
    ['failure', 503, 'own error'],
  ])('on %s after their screen was left run only their own handler', async (_name, status, own) => {
    type Routes = { Start: undefined; Form: undefined };
    // The stack of the signed-in area, whose leaving screen stays mounted for its closing transition.
    const Stack = createStackNavigator<Routes>();
    const seen: string[] = [];
    function StartScreen() {
      const navigation = useNavigation<{ navigate: (route: 'Form') => void }>();
      return (
        <Pressable accessibilityLabel="Open form" onPress={() => navigation.navigate('Form')}>
          <Text>start</Text>
        </Pressable>
      );
    }
    function FormScreen() {
      const navigation = useNavigation();
      const write = useServiceMutation<unknown, number>({
        send: (userid) => postAnswer('User/Logout', { userid, deviceToken: '' }),
        onSuccess: () => seen.push('own success'),
        onError: () => seen.push('own error'),
      });
      // React Query drops the handlers of a `mutate` call once its component has unmounted. A
      // screen still mounted for its closing transition would get them, and that is the case
      // tested here.
      const send = () =>
        write.mutate(1, {
          onSuccess: () => seen.push('call success'),
          onError: () => seen.push('call error'),
          onSettled: () => seen.push('call settled'),
        });
      return (
        <>
          <Pressable accessibilityLabel="Send" onPress={send}>
            <Text>form</Text>
          </Pressable>
          <Pressable accessibilityLabel="Leave" onPress={() => navigation.goBack()}>
            <Text>leave</Text>
          </Pressable>
        </>
      );
    }
    // Holding the answer opens a gap between sending and settling in which the screen can be left.
    await service.control('POST', 'faults', { path: 'User/Logout', status: 'hold' });
    const Wrapper = queryWrapper(client);
    render(
      <Wrapper>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Start" component={StartScreen} />
            <Stack.Screen name="Form" component={FormScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>,
    );
    fireEvent.press(screen.getByLabelText('Open form'));
    fireEvent.press(await screen.findByLabelText('Send'));
    // Leave is pressed only once the service has the request, so the write is under way when the
    // screen goes.
    await waitFor(async () => expect(await journalPaths()).toEqual(['POST User/Logout']));
    fireEvent.press(screen.getByLabelText('Leave'));

    // Planted before the release, so that the held request comes back as a 503; with no status it
    // is answered normally.
    if (status) await service.control('POST', 'faults', { path: 'User/Logout', status });
    await service.control('POST', 'faults/release', { path: 'User/Logout' });
    await waitFor(() => expect(seen).toEqual([own]));
    // The own handler runs first, so the check above could pass just before an unwanted call
    // handler. Once no mutation is running, `seen` is compared again.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(seen).toEqual([own]);
  });

  it('go out at once while the phone is offline, fail there, and are not sent again on reconnection', async () => {
    await act(async () => onlineManager.setOnline(false));
    try {
      // What the phone's connection says and what the service can be reached by differ here on
      // purpose: a write held for the connection would never reach the live service.
      await service.control('POST', 'faults', { path: 'User/Logout', status: 503, count: 1 });
      const { result } = renderHook(
        () => useServiceMutation<unknown, number>({ send: (userid) => postAnswer('User/Logout', { userid, deviceToken: '' }) }),
        { wrapper: queryWrapper(client) },
      );
      await act(async () => {
        // A 503 can only come from the service, which proves that the write left while the manager
        // said offline.
        await expect(result.current.mutateAsync(1)).rejects.toThrow(/503/);
      });
      expect(await journalPaths()).toEqual(['POST User/Logout']);

      // Reads, unlike writes, wait for the connection and go out when it returns.
      const read = renderHook(() => useProfileProbe(), { wrapper: queryWrapper(client) });
      expect(read.result.current.fetchStatus).toBe('paused');
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(read.result.current.isSuccess).toBe(true));
      // The list is exact: after reconnection the read follows, and no second POST does.
      expect(await journalPaths()).toEqual(['POST User/Logout', 'GET User/Profile']);
      expect(result.current.isPaused).toBe(false);
      read.unmount();
    } finally {
      act(() => onlineManager.setOnline(true));
    }
  });
});
