/*
 * Feeds connection states to the listener that tieQueryCacheToConnection registers with NetInfo,
 * then checks that isOnline, the query library's online manager and the useIsOnline hook agree.
 * The tie is made once for the group, so the state left by one test carries into the next.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';

import { isOnline, tieQueryCacheToConnection, useIsOnline } from '../connection';

// The phone's connection as NetInfo tells it; the query cache and the screens follow it.
type NetInfoListener = (state: Partial<NetInfoState>) => void;

/**
 * Exactly one registration is expected, so a second tie, or clearing the mock's calls after
 * beforeAll, would fail here.
 */
function netInfoListener(): NetInfoListener {
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0][0] as NetInfoListener;
}

describe('the phone\'s connection', () => {
  beforeAll(() => tieQueryCacheToConnection());

  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['not known yet', { isConnected: null, isInternetReachable: null }, true],
    ['connected, reachability not known yet', { isConnected: true, isInternetReachable: null }, true],
    ['without a connection', { isConnected: false, isInternetReachable: null }, false],
    ['on a network without a way to the internet', { isConnected: true, isInternetReachable: false }, false],
  ])('counts a phone %s as online: %s', (_case, state, online) => {
    // Only an explicit false counts as offline: true with null is online, true with false is not.
    act(() => netInfoListener()(state));
    expect(isOnline()).toBe(online);
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('draws a screen again when the connection comes and goes', () => {
    // The last row above leaves the phone offline, so the hook needs a known online start.
    act(() => netInfoListener()({ isConnected: true, isInternetReachable: true }));
    const { result } = renderHook(() => useIsOnline());
    expect(result.current).toBe(true);
    act(() => netInfoListener()({ isConnected: false }));
    expect(result.current).toBe(false);
    act(() => netInfoListener()({ isConnected: true, isInternetReachable: true }));
    expect(result.current).toBe(true);
  });
});
