/*
 * Checks how `AppDataBase` shares, drops and retries an opening, with an in-memory opener in place
 * of the platform's. Flags on that opener hold an opening until `release` or make the next one
 * fail, and `opened` records the file names asked for.
 */
import { MemoryDocumentDatabaseOpener } from '../../../test/fakes/document_database';
import { AppDataBase } from './app_database';

describe('the local database handle', () => {
  it('opens "lsembast.db" once for requests made before it has opened', async () => {
    const opener = new MemoryDocumentDatabaseOpener();
    opener.hang = true;
    const db = new AppDataBase(() => opener);
    const both = Promise.all([db.database, db.database]);
    opener.release();
    const [a, b] = await both;
    expect(a).toBe(b);
    await db.database;
    expect(opener.opened).toEqual(['lsembast.db']);
  });

  it('hands a failed opening to every waiter and tries again on the next request', async () => {
    const opener = new MemoryDocumentDatabaseOpener();
    opener.failNext = 1;
    const db = new AppDataBase(() => opener);
    // Both requests wait on one promise, so a single failure rejects them together; the two
    // entries counted below are that attempt and the retry.
    await expect(Promise.all([db.database, db.database])).rejects.toThrow('cannot open');
    await expect(db.database).resolves.toBe(opener.database);
    expect(opener.opened).toHaveLength(2);
  });

  it('fails an opening that never finishes instead of waiting without end', async () => {
    jest.useFakeTimers();
    try {
      const opener = new MemoryDocumentDatabaseOpener();
      opener.hang = true;
      const db = new AppDataBase(() => opener, 1000);
      const first = db.database;
      jest.advanceTimersByTime(1000);
      await expect(first).rejects.toThrow('timed out');

      // The late handle is closed; the next request opens afresh.
      opener.release();
      // Yields once so the late opening's handler can run; it finds the request already settled
      // and closes the handle.
      await Promise.resolve();
      expect(opener.database.closed).toBe(true);
      opener.hang = false;
      await expect(db.database).resolves.toBe(opener.database);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('turns an opener that throws at once into a failed request', async () => {
    const db = new AppDataBase(() => {
      throw new Error('no opener registered');
    });
    await expect(db.database).rejects.toThrow('no opener');
  });
});
