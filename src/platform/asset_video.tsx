import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { InjectionToken } from '../core/service_locator';

/** A bundled video file (what `require` of an .mp4 asset gives) or its address. */
export type AssetVideoSource = number | string;

export interface AssetVideoOptions {
  /** Play along with other apps' sound rather than interrupting it. */
  mixWithOthers: boolean;
  /** Keep playing while the app is in the background. */
  allowBackgroundPlayback: boolean;
  loop: boolean;
}

/** A player of one bundled video. */
export interface AssetVideoPlayer {
  /** Width over height once known, else none. */
  readonly aspectRatio: number | null;
  readonly isInitialized: boolean;
  /** Calls the listener on every change (readiness, playing, position, end); returns the remover. */
  addListener(listener: () => void): () => void;
  setVolume(volume: number): void;
  /** Resolves once the video can play; rejects when it can't be loaded. */
  initialize(): Promise<void>;
  play(): void;
  release(): void;
}

export interface AssetVideoViewProps {
  player: AssetVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Creates players and draws them. */
export interface AssetVideo {
  createPlayer(source: AssetVideoSource, options: AssetVideoOptions): AssetVideoPlayer;
  readonly View: React.ComponentType<AssetVideoViewProps>;
}

export const AssetVideoToken = new InjectionToken<AssetVideo>('AssetVideo');

type ExpoVideoModule = typeof import('expo-video');
type ExpoPlayer = ReturnType<ExpoVideoModule['createVideoPlayer']>;

// Loaded on first use: its native module is looked up as soon as it is imported.
function expoVideo(): ExpoVideoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as ExpoVideoModule;
}

const changeEvents = [
  'statusChange',
  'playingChange',
  'timeUpdate',
  'playToEnd',
  'sourceLoad',
] as const;

class ExpoAssetVideoPlayer implements AssetVideoPlayer {
  readonly native: ExpoPlayer;

  constructor(source: AssetVideoSource, options: AssetVideoOptions) {
    this.native = expoVideo().createVideoPlayer(source);
    this.native.loop = options.loop;
    this.native.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.native.staysActiveInBackground = options.allowBackgroundPlayback;
  }

  get aspectRatio(): number | null {
    const size = this.native.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : null;
  }

  get isInitialized(): boolean {
    return this.native.status === 'readyToPlay';
  }

  addListener(listener: () => void): () => void {
    const subscriptions = changeEvents.map((name) => this.native.addListener(name, listener));
    return () => subscriptions.forEach((s) => s.remove());
  }

  setVolume(volume: number): void {
    this.native.volume = volume;
    this.native.muted = volume === 0;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? 'video failed'));
        else return false;
        subscription.remove();
        return true;
      };
      const subscription = this.native.addListener('statusChange', (e) => {
        settle(e.status, e.error);
      });
      settle(this.native.status);
    });
  }

  play(): void {
    this.native.play();
  }

  release(): void {
    this.native.release();
  }
}

function ExpoAssetVideoView({
  player,
  style,
  testID,
}: AssetVideoViewProps): React.JSX.Element | null {
  if (!(player instanceof ExpoAssetVideoPlayer)) return null;
  const { VideoView } = expoVideo();
  return (
    <VideoView
      testID={testID}
      player={player.native}
      style={style}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

/** Bundled videos through expo-video. */
export class ExpoAssetVideo implements AssetVideo {
  readonly View = ExpoAssetVideoView;

  createPlayer(source: AssetVideoSource, options: AssetVideoOptions): AssetVideoPlayer {
    return new ExpoAssetVideoPlayer(source, options);
  }
}
