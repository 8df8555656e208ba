/*
 * Runs the web database over a map standing in for localStorage, following records through put,
 * get and delete.
 */
import { ShapeError } from '../core/parser/json';
import { WebDocumentDatabaseOpener } from './embedded_database.web';

describe('the web database', () => {
  it('keeps records per file and store, and refuses one that is not a map', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    const opener = new WebDocumentDatabaseOpener(() => storage);
    const db = await opener.open('lsembast.db');
    await db.put('TRAINEES', 1, { id: 1 });
    expect(await db.get('TRAINEES', 1)).toEqual({ id: 1 });
    expect(await db.get('OTHER', 1)).toBeNull();
    // Both databases share one storage; only the file name at the front of each entry's key keeps
    // them apart.
    expect(await (await opener.open('other.db')).get('TRAINEES', 1)).toBeNull();
    await db.delete('TRAINEES', 1);
    expect(await db.get('TRAINEES', 1)).toBeNull();
    // Planted directly under the `file/store/key` entry, as put takes only maps. It is valid JSON,
    // so the shape check must refuse it, and only at get.
    items.set('lsembast.db/TRAINEES/2', '"text"');
    await expect(db.get('TRAINEES', 2)).rejects.toThrow(ShapeError);
  });
});
