import { InjectionToken } from '../core/service_locator';

/** Encrypted key-value storage (the stored settings and the signed-in customer). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this app has written. */
  deleteAll(): Promise<void>;
}

/** Plain key-value preferences (search history, the older copy of the customer). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SecureStorageToken = new InjectionToken<SecureStorage>('SecureStorage');
export const PreferencesToken = new InjectionToken<Preferences>('Preferences');
