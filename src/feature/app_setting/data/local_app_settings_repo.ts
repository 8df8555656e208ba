import { recoredError } from '@/core/error/record_error';
import type { SecureStorage } from '@/platform/storage';
import { AppSettingsState } from './models/app_settings_state';

export const appSettingsKey = 'APP_SETTINGS';

/** The stored local settings: loaded once at start-up, held in memory, written on each change. */
export class LocalAppSettingsRepo {
  private record: AppSettingsState;
  // Writes run one after another, so the disk ends with the last change.
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorage,
    readonly storageKey: string = appSettingsKey,
    initial: AppSettingsState = AppSettingsState.defaults,
  ) {
    this.record = initial;
  }

  /** The record in effect now. */
  get appSettings(): AppSettingsState {
    return this.record;
  }

  initData(): Promise<void> {
    return this.getMode();
  }

  /**
   * Takes the stored record when there is one. An unreadable one keeps the record held, which the
   * next change writes over.
   */
  async getMode(): Promise<void> {
    try {
      const text = await this.storage.read(this.storageKey);
      if (text === null) return;
      this.record = AppSettingsState.fromJson(text);
    } catch (error) {
      recoredError(error);
    }
  }

  /**
   * Holds the record at once, then writes it after any write still running. Resolves true when
   * it was written; a failed write is recorded and the record stays in effect in memory.
   */
  setMode(record: AppSettingsState): Promise<boolean> {
    this.record = record;
    const text = record.toJson();
    const written = this.writes
      .then(() => this.storage.write(this.storageKey, text))
      .then(
        () => true,
        (error: unknown) => {
          recoredError(error);
          return false;
        },
      );
    this.writes = written;
    return written;
  }

  /** Deletes every stored entry (settings and customer); the record held stays. */
  clearAll(): Promise<void> {
    const done = this.writes
      .then(() => this.storage.deleteAll())
      .catch((error: unknown) => recoredError(error));
    this.writes = done;
    return done;
  }
}
