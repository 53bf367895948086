import { create } from 'zustand';
import { createJSONStorage, persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { UserStoreAdapter } from './userStoreAdapter';

export interface User {
  userID: number;
  deviceToken: string;
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  emailAddress: string;
  status: string;
  isVerified: boolean;
  phoneNo: string;
  brgyID: number;
  profileImageUrl: string;
  subscribedBrgy: string;
  qrCodeImageURL: string;
  customLogoUrl: string;
}

/**
 * Right after a sign-in the record holds only `userID` and `deviceToken` until the profile read
 * replaces it, so every other field may be absent; readers treat absent as empty or false.
 */
export type StoredUser = Pick<User, 'userID' | 'deviceToken'> & Partial<Omit<User, 'userID' | 'deviceToken'>>;

export interface UserState {
  isAuthenticated: boolean;
  showOnBoarding: boolean;
  authToken: string;
  user: StoredUser;
  messageCount: number;
  onGoingEmergencyCount: number;
}

export interface UserStore extends UserState {
  setShowOnBoarding: (value: boolean) => void;
  setIsAuthenticated: (value: boolean) => void;
  setAuthToken: (value: string) => void;
  setUser: (user: StoredUser) => void;
  setMessageCount: (value: number) => void;
  setOnGoingEmergencyCount: (value: number) => void;
  reset: () => void;
}

export const INITIAL_USER: User = {
  userID: 0,
  deviceToken: '',
  firstName: '',
  middleName: '',
  lastName: '',
  suffix: '',
  emailAddress: '',
  status: '',
  isVerified: false,
  phoneNo: '',
  brgyID: 0,
  profileImageUrl: '',
  subscribedBrgy: '',
  qrCodeImageURL: '',
  customLogoUrl: '',
};

export const INITIAL_USER_STATE: UserState = {
  isAuthenticated: false,
  showOnBoarding: true,
  authToken: '',
  user: INITIAL_USER,
  messageCount: 0,
  onGoingEmergencyCount: 0,
};

export const USER_STORE_KEY = 'user-store';

const jsonStorage = createJSONStorage<UserState>(() => UserStoreAdapter);

// A stored text that cannot be parsed (a damaged or foreign entry) must not stop the app from
// starting: it reads as nothing stored, so the initial values stand and the next change
// overwrites it.
const storage: PersistStorage<UserState> = {
  getItem(name) {
    try {
      const value = jsonStorage?.getItem(name) as StorageValue<UserState> | null;
      return value && typeof value === 'object' && typeof value.state === 'object' ? value : null;
    } catch {
      return null;
    }
  },
  setItem: (name, value) => jsonStorage?.setItem(name, value),
  removeItem: (name) => jsonStorage?.removeItem(name),
};

export const useUserStore = create<UserStore>()(
  persist(
    (set) => ({
      ...INITIAL_USER_STATE,
      setShowOnBoarding: (showOnBoarding) => set({ showOnBoarding }),
      setIsAuthenticated: (isAuthenticated) => set({ isAuthenticated }),
      setAuthToken: (authToken) => set({ authToken }),
      setUser: (user) => set({ user }),
      setMessageCount: (messageCount) => set({ messageCount }),
      setOnGoingEmergencyCount: (onGoingEmergencyCount) => set({ onGoingEmergencyCount }),
      reset: () => set(INITIAL_USER_STATE),
    }),
    {
      name: USER_STORE_KEY,
      storage,
      partialize: (state): UserState => ({
        isAuthenticated: state.isAuthenticated,
        showOnBoarding: state.showOnBoarding,
        authToken: state.authToken,
        user: state.user,
        messageCount: state.messageCount,
        onGoingEmergencyCount: state.onGoingEmergencyCount,
      }),
      // Stored fields replace the initial ones; the record itself is never merged field by field.
      merge: (persisted, current) => ({ ...current, ...sanitizeStoredState(persisted) }),
    },
  ),
);

/** Keeps only stored fields of the right type, so a damaged entry cannot put a wrong type in the state. */
function sanitizeStoredState(persisted: unknown): Partial<UserState> {
  if (!persisted || typeof persisted !== 'object') return {};
  const stored = persisted as Record<string, unknown>;
  const result: Partial<UserState> = {};
  if (typeof stored.isAuthenticated === 'boolean') result.isAuthenticated = stored.isAuthenticated;
  if (typeof stored.showOnBoarding === 'boolean') result.showOnBoarding = stored.showOnBoarding;
  if (typeof stored.authToken === 'string') result.authToken = stored.authToken;
  if (typeof stored.messageCount === 'number') result.messageCount = stored.messageCount;
  if (typeof stored.onGoingEmergencyCount === 'number') result.onGoingEmergencyCount = stored.onGoingEmergencyCount;
  const user = stored.user as Record<string, unknown> | null | undefined;
  if (user && typeof user === 'object' && typeof user.userID === 'number') {
    result.user = { ...(user as unknown as StoredUser), deviceToken: typeof user.deviceToken === 'string' ? user.deviceToken : '' };
  }
  return result;
}
