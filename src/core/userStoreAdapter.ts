import { createKeyValueStorage } from '../platform/keyValueStorage';
import { STORAGE_KEY } from './config';

export const userStorage = createKeyValueStorage('user-storage', STORAGE_KEY);

/** The bridge between the user store and the encrypted storage. */
export const UserStoreAdapter = {
  setItem(key: string, value: string): void {
    userStorage.set(key, value);
  },
  getItem(key: string): string | null {
    return userStorage.getString(key) ?? null;
  },
  removeItem(key: string): void {
    userStorage.remove(key);
  },
};
