import { sl } from '../service_locator';
import {
  DocumentDatabaseOpenerToken,
  type DocumentDatabase,
  type DocumentDatabaseOpener,
} from '@/platform/document_database';

export const databaseFileName = 'lsembast.db';

/** How long an opening may take before the requests waiting on it fail. */
const openTimeoutMs = 10_000;

/**
 * The one embedded database of the process, opened on the first request. Every request waits
 * for the same opening; a failed or timed-out opening is forgotten, so the next request tries
 * again.
 */
export class AppDataBase {
  private static single: AppDataBase | undefined;

  static get instance(): AppDataBase {
    AppDataBase.single ??= new AppDataBase(() => sl.get(DocumentDatabaseOpenerToken));
    return AppDataBase.single;
  }

  private pending: Promise<DocumentDatabase> | null = null;

  constructor(
    private readonly opener: () => DocumentDatabaseOpener,
    private readonly timeoutMs = openTimeoutMs,
  ) {}

  get database(): Promise<DocumentDatabase> {
    if (!this.pending) {
      const opening = this.open();
      this.pending = opening;
      opening.catch(() => {
        if (this.pending === opening) this.pending = null;
      });
    }
    return this.pending;
  }

  private open(): Promise<DocumentDatabase> {
    return new Promise<DocumentDatabase>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        reject(new Error('opening the local database timed out'));
      }, this.timeoutMs);
      let opening: Promise<DocumentDatabase>;
      try {
        opening = this.opener().open(databaseFileName);
      } catch (error) {
        clearTimeout(timer);
        reject(error);
        return;
      }
      opening.then(
        (db) => {
          clearTimeout(timer);
          if (settled) {
            // Opened after the waiters gave up; a later request opens its own handle.
            void db.close().catch(() => {});
            return;
          }
          settled = true;
          resolve(db);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!settled) {
            settled = true;
            reject(error);
          }
        },
      );
    });
  }
}
