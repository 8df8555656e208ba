import { recoredError } from '../core/error/record_error';
import type { AssetVideoPlayer } from '../platform/asset_video';

/** How long the splash stays once its video has started. */
export const splashHoldMs = 4200;
/** How long the video may take to become ready before the splash goes on without it. */
export const videoReadyTimeoutMs = 3000;

/**
 * The splash video's run: mute, load, play, hold, then `onDone` once. A video that fails to load,
 * throws or isn't ready in time is treated as played, so the splash never stays for good.
 */
export class SplashSequence {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private detach: (() => void) | null = null;
  private holding = false;
  private disposed = false;

  constructor(
    private readonly player: AssetVideoPlayer | null,
    private readonly onChange: () => void,
    private readonly onDone: () => void,
    private readonly holdMs = splashHoldMs,
    private readonly readyTimeoutMs = videoReadyTimeoutMs,
  ) {}

  start(): void {
    const player = this.player;
    if (!player) {
      this.hold();
      return;
    }
    try {
      this.detach = player.addListener(this.onChange);
      player.setVolume(0);
      this.later(() => this.hold(), this.readyTimeoutMs);
      player.initialize().then(
        () => this.ready(player),
        (error: unknown) => this.failed(error),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  private ready(player: AssetVideoPlayer): void {
    if (this.disposed) return;
    try {
      player.play();
    } catch (error) {
      recoredError(error);
    }
    this.hold();
  }

  private failed(error: unknown): void {
    recoredError(error);
    this.hold();
  }

  // The hold starts once, from whichever comes first: playing, a failure or the time-out.
  private hold(): void {
    if (this.holding || this.disposed) return;
    this.holding = true;
    this.later(() => {
      if (!this.disposed) this.onDone();
    }, this.holdMs);
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }

  /** The screen has gone: nothing more happens, and the player is let go. */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.detach?.();
    this.detach = null;
    try {
      this.player?.release();
    } catch (error) {
      recoredError(error);
    }
  }
}
