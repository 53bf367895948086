import { createMMKV } from 'react-native-mmkv';

import type { CreateKeyValueStorage } from './keyValueStorage.types';

// MMKV's browser mode keeps texts in localStorage and refuses an encryption key, so the key is
// not passed here; the browser build is for development and tests only.
export const createKeyValueStorage = ((id) => createMMKV({ id })) satisfies CreateKeyValueStorage;
