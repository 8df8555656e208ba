import type { SecureStorage } from './storage';

// The browser has no encrypted store: the web build (browser tests and the demo) keeps the
// entries in localStorage, under a prefix so deleteAll touches nothing but this app's entries.
const prefix = 'store_client.secure.';

type KeyValue = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export class WebSecureStorage implements SecureStorage {
  constructor(private readonly storage: () => KeyValue = () => globalThis.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage().removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    const storage = this.storage();
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) ours.push(key);
    }
    ours.forEach((key) => storage.removeItem(key));
  }
}

export function createSecureStorage(): SecureStorage {
  return new WebSecureStorage();
}
