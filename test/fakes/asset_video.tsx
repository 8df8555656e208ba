/*
 * Stands in for the video module by handing out players that load nothing, so a test decides when
 * each one becomes ready or fails. Players are kept in creation order, and a test picks one up
 * from there after the code under test has created it. From then on control runs both ways: the
 * code starts loading and subscribes, and the test settles the load and wakes the subscribers.
 */
import React from 'react';
import { View } from 'react-native';

import type {
  AssetVideo,
  AssetVideoOptions,
  AssetVideoPlayer,
  AssetVideoSource,
  AssetVideoViewProps,
} from '@/platform/asset_video';

/** A player whose loading the test settles: `becomeReady`, `fail`, or neither. */
export class FakeVideoPlayer implements AssetVideoPlayer {
  isInitialized = false;
  aspectRatio: number | null = null;
  volume = 1;
  played = 0;
  released = false;
  /** Makes `initialize` throw at once instead of returning. */
  throwOnInitialize = false;
  readonly listeners = new Set<() => void>();
  /**
   * Null until `initialize` is called; settling before that leaves no trace on a promise requested
   * later.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(
    readonly source: AssetVideoSource,
    readonly options: AssetVideoOptions,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  initialize(): Promise<void> {
    // The method is not `async`, so this reaches the caller as a direct throw, not as a rejected
    // promise.
    if (this.throwOnInitialize) throw new Error('no decoder');
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  becomeReady(aspectRatio = 16 / 9): void {
    // The fields are set before anyone is told, so listeners already read the new ratio. Listeners
    // run synchronously here, ahead of code awaiting `initialize`.
    this.isInitialized = true;
    this.aspectRatio = aspectRatio;
    this.settle?.resolve();
    this.listeners.forEach((l) => l());
  }

  fail(): void {
    this.settle?.reject(new Error('cannot open file'));
  }

  play(): void {
    this.played += 1;
    this.listeners.forEach((l) => l());
  }

  release(): void {
    this.released = true;
  }
}

export class FakeAssetVideo implements AssetVideo {
  readonly players: FakeVideoPlayer[] = [];
  /** Makes `createPlayer` throw, as on a device without the video module. */
  failCreate = false;

  createPlayer(source: AssetVideoSource, options: AssetVideoOptions): AssetVideoPlayer {
    if (this.failCreate) throw new Error('no video module');
    const player = new FakeVideoPlayer(source, options);
    this.players.push(player);
    return player;
  }

  readonly View = ({ testID, style }: AssetVideoViewProps): React.JSX.Element => (
    <View testID={testID ?? 'fake-video'} style={style} />
  );

  get last(): FakeVideoPlayer {
    return this.players[this.players.length - 1];
  }
}
