import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { InjectionToken } from '../core/service_locator';

/** Incoming app links and the app's own page in the system settings. */
export interface AppLinks {
  /** The link that opened the app, when one did. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener for every link that arrives while the app runs; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

export class ExpoAppLinks implements AppLinks {
  getInitialURL(): Promise<string | null> {
    return ExpoLinking.getInitialURL();
  }

  addListener(listener: (url: string) => void): () => void {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }

  async openSettings(): Promise<void> {
    // The browser has no settings page of the app.
    if (typeof Linking.openSettings !== 'function') throw new Error('No app settings page here');
    await Linking.openSettings();
  }
}

export const AppLinksToken = new InjectionToken<AppLinks>('AppLinks');
