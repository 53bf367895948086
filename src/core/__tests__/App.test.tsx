/*
 * Renders the root component with its device services mocked and checks which navigator it shows
 * as the signed-in flag of the user store changes. It also checks the default scaling of text
 * labels and how the app state drives the query library's focus. The user store and the query
 * client are module-wide, so the store is reset before each test of the first group and the client
 * is cleared after its last one. Importing App already matters, because the module turns label
 * scaling off as it loads.
 */
import { focusManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import App from '../App';
import { onAppStateChange } from '../appState';
import { queryClient } from '../queryClient';
import { useUserStore } from '../userStore';

// The device services the two navigators reach at start-up; what this suite checks is the
// root's own choice and frame.
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  checkPlayServices: jest.fn(async () => undefined),
  signInWithGoogle: jest.fn(async () => null),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('../../platform/facebookSignIn', () => ({
  logInWithFacebook: jest.fn(async () => ({ cancelled: true })),
  getFacebookProfile: jest.fn(async () => null),
}));
jest.mock('../../platform/pushMessaging', () => ({
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'push-token'),
}));
jest.mock('../../realtime/pushHandlers', () => ({
  updateDeviceToken: jest.fn(),
  registerBackgroundMessageHandler: jest.fn(),
  requestNotificationPermission: jest.fn(),
  startSignedInPushHandling: jest.fn(() => () => undefined),
}));
// The device id is answered through a promise while the other two values come back directly, so a
// caller has to await only that one.
jest.mock('../../platform/appInfo', () => ({
  getApplicationId: () => 'ph.nayora.resident',
  getVersionName: () => '1.0.0',
  getDeviceId: async () => 'device-1',
}));
jest.mock('../../platform/location', () => ({
  requestForegroundPermission: jest.fn(async () => true),
  enableNetworkProvider: jest.fn(async () => undefined),
  watchPosition: jest.fn(async () => ({ remove: () => undefined })),
}));
jest.mock('../../platform/caseMap', () => ({ CaseMap: () => null }));
// The outer mock resolves to a function that returns a plain object. Called with `new`, such a
// function yields that object too, so it can take the place of the Pusher class. Its connection
// state stays 'connecting' and the bind mocks never call a handler, so no realtime event arrives
// during these tests.
jest.mock('../../platform/pusherTransport', () => ({
  loadPusher: jest.fn(async () => jest.fn(() => ({
    connection: { bind: jest.fn(), unbind: jest.fn(), state: 'connecting' },
    subscribe: jest.fn(() => ({ bind_global: jest.fn(), unbind_all: jest.fn() })),
    unsubscribe: jest.fn(),
    disconnect: jest.fn(),
    allChannels: () => [],
    channel: jest.fn(),
  }))),
}));

// The signed-in area is loaded when first shown; its first load in a test process takes a while.
const LAZY_AREA = { timeout: 15000 };

describe('App', () => {
  beforeEach(() => {
    // A signed-in flag left by an earlier test would make the next render open the signed-in area
    // at once.
    act(() => useUserStore.getState().reset());
  });

  // The root's cache keeps unused entries for minutes; the test process should not wait for them.
  afterAll(() => queryClient.clear());

  it('shows the public navigator when no one is signed in, and swaps navigators on sign-in and sign-out', async () => {
    render(<App />);
    // The footer belongs to the frame drawn after the splash, so finding it also shows that the
    // splash has gone.
    expect(await screen.findByTestId('footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('protected-navigator')).toBeNull();

    // The user is set before the flag, so the signed-in area finds its user id when the root
    // switches to it.
    act(() => {
      useUserStore.getState().setUser({ userID: 3, deviceToken: 'token' });
      useUserStore.getState().setIsAuthenticated(true);
    });
    expect(await screen.findByTestId('protected-navigator', {}, LAZY_AREA)).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toBeOnTheScreen();

    act(() => useUserStore.getState().setIsAuthenticated(false));
    // No waiting is needed here: the public navigator is imported statically, so the swap back is
    // done when act returns.
    expect(screen.queryByTestId('protected-navigator')).toBeNull();
  });

  it('shows the signed-in area directly for a stored signed-in state', async () => {
    act(() => useUserStore.getState().setIsAuthenticated(true));
    render(<App />);
    expect(await screen.findByTestId('protected-navigator', {}, LAZY_AREA)).toBeOnTheScreen();
  });

  it('keeps text labels at their own size whatever the system font scale', () => {
    render(
      <>
        <Text>label</Text>
        <Text allowFontScaling>scaled on purpose</Text>
      </>,
    );
    // App is not rendered in this test; the default comes from importing its module. A label that
    // sets the prop itself keeps its own value.
    expect(screen.getByText('label')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('scaled on purpose')).toHaveProp('allowFontScaling', true);
  });
});

describe('app state and the query cache', () => {
  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('state %s makes the cache focused: %s', (state, focused) => {
    onAppStateChange(state);
    expect(focusManager.isFocused()).toBe(focused);
  });

  it('follows the system app state while the root is shown', async () => {
    // Collecting the listeners lets the test play the system's part. The spy has to be in place
    // before the render, since the root subscribes when it mounts.
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    render(<App />);
    await screen.findByTestId('footer');
    act(() => listeners.forEach((listener) => listener('background')));
    expect(focusManager.isFocused()).toBe(false);
    // Ending on 'active' also leaves the shared focus manager focused.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(focusManager.isFocused()).toBe(true);
    spy.mockRestore();
  });
});
