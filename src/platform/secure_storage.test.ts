/*
 * Runs `ExpoSecureStorage` over an in-memory keychain whose writes land after random delays.
 * Entries go in and out through the storage's own methods, and the map is then read directly to
 * see what is left. Each test builds its own keychain, so none depends on another.
 */
import { ExpoSecureStorage } from './secure_storage';

/** The keychain as the vendor module shows it: a map that cannot be listed. */
class Keychain {
  readonly map = new Map<string, string>([['other_app_entry', 'x']]);
  getItemAsync = async (key: string) => this.map.get(key) ?? null;
  setItemAsync = async (key: string, value: string) => {
    // Writes finish out of order, as the native store's do.
    await new Promise((r) => setTimeout(r, Math.random() * 3));
    // Stored only after the wait: without the queue, three overlapping writes would each read an
    // empty index, and the last to land would name a single key.
    this.map.set(key, value);
  };
  deleteItemAsync = async (key: string) => {
    this.map.delete(key);
  };
}

describe('native encrypted storage', () => {
  it('reads back what was written, and nothing after a delete', async () => {
    const storage = new ExpoSecureStorage(new Keychain());
    await storage.write('current_user', '{"id":1}');
    expect(await storage.read('current_user')).toBe('{"id":1}');
    await storage.delete('current_user');
    expect(await storage.read('current_user')).toBeNull();
  });

  it('deleteAll removes every entry of this app, also ones written at once, and no other', async () => {
    const keychain = new Keychain();
    const storage = new ExpoSecureStorage(keychain);
    await Promise.all([
      storage.write('APP_SETTINGS', '{}'),
      storage.write('current_user', '{}'),
      storage.write('third', '3'),
    ]);
    await storage.delete('third');
    await storage.write('fourth', '4');
    await storage.deleteAll();
    expect(Array.from(keychain.map.keys())).toEqual(['other_app_entry']);
  });

  it('survives a damaged index', async () => {
    const keychain = new Keychain();
    // `JSON.parse` throws on this, so the index reads as empty and the next write replaces it with
    // one naming `current_user`. The key must match the storage's private `indexKey`.
    keychain.map.set('secure_storage.keys', 'not json');
    const storage = new ExpoSecureStorage(keychain);
    await storage.write('current_user', '{}');
    await storage.deleteAll();
    expect(await storage.read('current_user')).toBeNull();
  });
});
