/*
 * Runs `WebSecureStorage` over a map that stands for localStorage, passed in as a function because
 * the storage asks for it on each call. The entry present from the start has no app prefix, so it
 * must outlive `deleteAll`.
 */
import { WebSecureStorage } from './secure_storage.web';

/** localStorage as the browser shows it. */
class BrowserStorage {
  readonly map = new Map<string, string>([['other_app_entry', 'x']]);
  get length() {
    return this.map.size;
  }
  key(i: number) {
    // Positions shift when an entry goes: with app entries at 1 and 2, removing 1 during the walk
    // would move the other into its place and skip it. That is why `deleteAll` gathers the keys
    // first.
    return Array.from(this.map.keys())[i] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

describe('web encrypted storage', () => {
  it('reads back what was written, and nothing after a delete', async () => {
    const browser = new BrowserStorage();
    const storage = new WebSecureStorage(() => browser);
    await storage.write('current_user', '{"id":1}');
    expect(await storage.read('current_user')).toBe('{"id":1}');
    await storage.delete('current_user');
    expect(await storage.read('current_user')).toBeNull();
  });

  it("deleteAll removes this app's entries and no other", async () => {
    const browser = new BrowserStorage();
    const storage = new WebSecureStorage(() => browser);
    await storage.write('APP_SETTINGS', '{}');
    await storage.write('current_user', '{}');
    await storage.deleteAll();
    expect(Array.from(browser.map.keys())).toEqual(['other_app_entry']);
  });
});
