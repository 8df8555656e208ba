import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The per-platform options of the hosted app platform that push, crash reports and links run on. */
export interface HostedPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

function readOptions(kind: 'android' | 'ios'): HostedPlatformOptions {
  const all = (
    Constants.expoConfig?.extra as { hostedPlatform?: Record<string, unknown> } | undefined
  )?.hostedPlatform;
  const raw = (all?.[kind] ?? {}) as Record<string, unknown>;
  const text = (key: string): string => (typeof raw[key] === 'string' ? (raw[key] as string) : '');
  const options: HostedPlatformOptions = {
    apiKey: text('apiKey'),
    appId: text('appId'),
    messagingSenderId: text('messagingSenderId'),
    projectId: text('projectId'),
    storageBucket: text('storageBucket'),
  };
  return kind === 'ios'
    ? { ...options, iosClientId: text('iosClientId'), iosBundleId: text('iosBundleId') }
    : options;
}

/** The options record of the running platform; other platforms have none. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): HostedPlatformOptions {
    const os: string = Platform.OS;
    if (os === 'android' || os === 'ios') return readOptions(os);
    if (os === 'macos' || os === 'windows' || os === 'linux') {
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${os} - you can reconfigure this by running the platform's configuration tool again.`,
      );
    }
    throw new UnsupportedPlatformError(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  },
};

/**
 * Our own small stand-in for the hosted platform: it can't be reached from here, so starting it
 * only records the options; the services on it (push topics, crash reports, short links) are
 * the app's own layers in this folder.
 */
export const HostedPlatform = {
  started: false,
  options: null as HostedPlatformOptions | null,
  async initializeApp(options: HostedPlatformOptions): Promise<void> {
    HostedPlatform.options = options;
    HostedPlatform.started = true;
  },
};
