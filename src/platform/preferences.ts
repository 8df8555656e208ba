import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './storage';

type Store = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Key-value preferences over AsyncStorage (localStorage in the browser). */
export class AsyncStoragePreferences implements Preferences {
  constructor(private readonly store: Store = AsyncStorage) {}

  getString(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}

/** The preferences instance of the app; start-up awaits it before registering it. */
export async function getPreferences(): Promise<Preferences> {
  return new AsyncStoragePreferences();
}
