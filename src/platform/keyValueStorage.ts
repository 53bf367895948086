/*
 * Opens the MMKV storage named `id`, encrypted with the caller's key.
 */
import { createMMKV } from 'react-native-mmkv';

import type { CreateKeyValueStorage } from './keyValueStorage.types';

export const createKeyValueStorage = ((id, encryptionKey) => createMMKV({ id, encryptionKey })) satisfies CreateKeyValueStorage;
