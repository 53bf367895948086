import { focusManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import App from '../App';
import { onAppStateChange } from '../appState';
import { useUserStore } from '../userStore';

describe('App', () => {
  beforeEach(() => {
    act(() => useUserStore.getState().reset());
  });

  it('shows the public navigator when no one is signed in, and swaps navigators on sign-in and sign-out', async () => {
    render(<App />);
    expect(await screen.findByTestId('footer')).toBeOnTheScreen();
    expect(screen.queryByTestId('protected-navigator')).toBeNull();

    act(() => {
      useUserStore.getState().setUser({ userID: 3, deviceToken: 'token' });
      useUserStore.getState().setIsAuthenticated(true);
    });
    expect(await screen.findByTestId('protected-navigator')).toBeOnTheScreen();
    expect(screen.getByTestId('footer')).toBeOnTheScreen();

    act(() => useUserStore.getState().setIsAuthenticated(false));
    expect(screen.queryByTestId('protected-navigator')).toBeNull();
  });

  it('shows the signed-in area directly for a stored signed-in state', async () => {
    act(() => useUserStore.getState().setIsAuthenticated(true));
    render(<App />);
    expect(await screen.findByTestId('protected-navigator')).toBeOnTheScreen();
  });

  it('keeps text labels at their own size whatever the system font scale', () => {
    render(
      <>
        <Text>label</Text>
        <Text allowFontScaling>scaled on purpose</Text>
      </>,
    );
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
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    render(<App />);
    await screen.findByTestId('footer');
    act(() => listeners.forEach((listener) => listener('background')));
    expect(focusManager.isFocused()).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(focusManager.isFocused()).toBe(true);
    spy.mockRestore();
  });
});
