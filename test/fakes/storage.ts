/*
 * Keeps both kinds of key-value storage in plain maps that a test can fill beforehand or inspect
 * afterwards, answering null for a missing key.
 */
import type { Preferences, SecureStorage } from '@/platform/storage';

/** In-memory encrypted storage; `failWrites` makes every write reject. */
export class MemorySecureStorage implements SecureStorage {
  readonly map = new Map<string, string>();
  failWrites = false;
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    // Inside an `async` method this becomes a rejection, and the earlier value stays in the map.
    // Deletes are not affected.
    if (this.failWrites) throw new Error('write failed');
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async deleteAll() {
    this.map.clear();
  }
}

export class MemoryPreferences implements Preferences {
  readonly map = new Map<string, string>();
  async getString(key: string) {
    return this.map.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
}
