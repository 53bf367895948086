/** A synchronous key-value storage of texts; on the phone it is encrypted. */
export interface KeyValueStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export type CreateKeyValueStorage = (id: string, encryptionKey: string) => KeyValueStorage;
