import { INITIAL_USER_STATE, USER_STORE_KEY } from '../userStore';
import { userStorage } from '../userStoreAdapter';

// A restart loads the store module afresh over the same storage, as the phone keeps it on disk.
const adapterModule = jest.requireActual('../userStoreAdapter');
function restart() {
  let store!: typeof import('../userStore').useUserStore;
  jest.isolateModules(() => {
    jest.doMock('../userStoreAdapter', () => adapterModule);
    store = require('../userStore').useUserStore;
  });
  return store;
}

describe('user store', () => {
  beforeEach(() => {
    userStorage.remove(USER_STORE_KEY);
  });

  it('starts a fresh installation signed out with the onboarding and zero counters', () => {
    const state = restart().getState();
    expect(state).toMatchObject(INITIAL_USER_STATE);
    expect(state.user.userID).toBe(0);
  });

  it('survives a restart after a sign-in, and keeps the last user after a sign-out', () => {
    const first = restart();
    first.getState().setUser({ userID: 42, deviceToken: 'device-token' });
    first.getState().setIsAuthenticated(true);

    const second = restart();
    expect(second.getState().isAuthenticated).toBe(true);
    expect(second.getState().user).toEqual({ userID: 42, deviceToken: 'device-token' });
    expect(second.getState().user.isVerified).toBeUndefined();

    second.getState().setIsAuthenticated(false);
    const third = restart();
    expect(third.getState().isAuthenticated).toBe(false);
    expect(third.getState().user.userID).toBe(42);
  });

  it('replaces the user record whole rather than merging it', () => {
    const store = restart();
    store.getState().setUser({ userID: 7, deviceToken: 't', firstName: 'Ana', isVerified: true });
    store.getState().setUser({ userID: 7, deviceToken: 't' });
    expect(store.getState().user).toEqual({ userID: 7, deviceToken: 't' });
    expect(restart().getState().user).toEqual({ userID: 7, deviceToken: 't' });
  });

  it('reset brings every field back, the onboarding flag and message count included', () => {
    const store = restart();
    const s = store.getState();
    s.setUser({ userID: 5, deviceToken: 'x' });
    s.setIsAuthenticated(true);
    s.setShowOnBoarding(false);
    s.setMessageCount(9);
    s.setAuthToken('secret');
    s.reset();
    expect(restart().getState()).toMatchObject(INITIAL_USER_STATE);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON of the wrong shape', '[1,2,3]'],
    ['fields of the wrong type', JSON.stringify({ state: { isAuthenticated: 'yes', user: { userID: 'x' } }, version: 0 })],
  ])('starts from the initial values over %s and overwrites it at the next change', (_label, stored) => {
    userStorage.set(USER_STORE_KEY, stored);
    const store = restart();
    expect(store.getState()).toMatchObject(INITIAL_USER_STATE);
    store.getState().setMessageCount(3);
    expect(JSON.parse(userStorage.getString(USER_STORE_KEY) ?? '').state.messageCount).toBe(3);
  });

  it('persists every state field by name', () => {
    const store = restart();
    store.getState().setOnGoingEmergencyCount(1);
    const stored = JSON.parse(userStorage.getString(USER_STORE_KEY) ?? '').state;
    expect(Object.keys(stored).sort()).toEqual(
      ['authToken', 'isAuthenticated', 'messageCount', 'onGoingEmergencyCount', 'showOnBoarding', 'user'].sort(),
    );
  });
});

describe('verification store', () => {
  it('holds the pictures in memory only and empties on reset', () => {
    const { useVerificationStore } = require('../verificationStore') as typeof import('../verificationStore');
    const picture = { uri: 'file:///id.jpg', type: 'image/jpeg', name: 'id.jpg' };
    useVerificationStore.getState().setIdImage(picture);
    useVerificationStore.getState().setSelfieImage(picture);
    expect(useVerificationStore.getState().idImage).toEqual(picture);
    useVerificationStore.getState().reset();
    expect(useVerificationStore.getState().idImage).toBeUndefined();
    expect(useVerificationStore.getState().selfieImage).toBeUndefined();
  });
});
