import * as SecureStore from 'expo-secure-store';

import { isJsonObject } from '../core/parser/json';
import type { SecureStorage } from './storage';

// The keychain/keystore can't list its entries, so the keys this app writes are kept in an
// index entry of their own; deleteAll removes exactly those.
const indexKey = 'secure_storage.keys';

type Store = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

export class ExpoSecureStorage implements SecureStorage {
  // Index updates are read-modify-write, so every change waits for the one before it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: Store = SecureStore) {}

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => {});
    return next;
  }

  private async readIndex(): Promise<string[]> {
    const text = await this.store.getItemAsync(indexKey);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (isJsonObject(parsed) && Array.isArray(parsed.keys)) {
        return parsed.keys.filter((k): k is string => typeof k === 'string');
      }
    } catch {
      // A damaged index lists nothing; the entries it named can still be read and written.
    }
    return [];
  }

  private writeIndex(keys: string[]): Promise<void> {
    return this.store.setItemAsync(indexKey, JSON.stringify({ keys }));
  }

  read(key: string): Promise<string | null> {
    return this.store.getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const keys = await this.readIndex();
      // Indexed before it is written, so no entry is ever left out of deleteAll.
      if (!keys.includes(key)) await this.writeIndex([...keys, key]);
      await this.store.setItemAsync(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => {
      await this.store.deleteItemAsync(key);
      const keys = await this.readIndex();
      if (keys.includes(key)) await this.writeIndex(keys.filter((k) => k !== key));
    });
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      const keys = await this.readIndex();
      for (const key of keys) await this.store.deleteItemAsync(key);
      await this.store.deleteItemAsync(indexKey);
    });
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
