import { TimeoutError } from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { setGoogleMapKeyMethod, type MapsKeyChannel } from '@/platform/maps_key_channel';

export const mapsKeyAnswerLimitMs = 10_000;

/** Hands the maps key to the app's native side, for the native map views. */
export class GoogleKeyHelper {
  constructor(
    private readonly channel: MapsKeyChannel,
    private readonly limitMs: number = mapsKeyAnswerLimitMs,
  ) {}

  /** Never rejects: a missing or late answer is recorded and otherwise ignored. */
  async invoke(key: string): Promise<void> {
    if (key === '') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new TimeoutError()), this.limitMs);
      });
      await Promise.race([this.channel.invokeMethod(setGoogleMapKeyMethod, { mapKey: key }), late]);
    } catch (error) {
      recoredError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
