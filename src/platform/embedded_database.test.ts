/*
 * Runs the file-backed database against a fake `expo-file-system` whose whole disk is one map from
 * URI to text. Each opening reads that map afresh, so a second opening sees only what the first
 * one wrote out. The cases cover creation, persistence, copying, a file from another engine and
 * malformed contents.
 */
import { ShapeError } from '../core/parser/json';
import { FileDocumentDatabaseOpener } from './embedded_database';

// The device's documents directory, as a map of file URIs to their texts.
const mockFiles = new Map<string, string>();
// Jest lifts this call above the imports; the factory may use `mockFiles` only because its name
// starts with `mock`.
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    /**
     * Drops the source entry as a real move does, so a leftover `.next` file would show up among
     * the map's keys.
     */
    moveSync(to: MockFile) {
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/app/files/' } } };
});

const file = 'file:///data/app/files/lsembast.db';
/**
 * A new opener each time, so no records held in memory carry over between openings.
 */
const open = () => new FileDocumentDatabaseOpener().open('lsembast.db');

beforeEach(() => mockFiles.clear());

describe('the native database file', () => {
  it('is "lsembast.db" in the documents directory, created empty when absent', async () => {
    const db = await open();
    expect([...mockFiles.keys()]).toEqual([file]);
    await expect(db.get('TRAINEES', 7)).resolves.toBeNull();
  });

  it('keeps records per store and key in the file, for the next opening', async () => {
    const db = await open();
    await db.put('TRAINEES', 7, { id: 7, name: { en: 'Lamp' } });
    await db.put('OTHER', 7, { id: 1 });
    await db.put('TRAINEES', 8, { id: 8 });
    await db.delete('TRAINEES', 8);
    const again = await open();
    await expect(again.get('TRAINEES', 7)).resolves.toEqual({ id: 7, name: { en: 'Lamp' } });
    await expect(again.get('OTHER', 7)).resolves.toEqual({ id: 1 });
    await expect(again.get('TRAINEES', 8)).resolves.toBeNull();
    // Nothing is left of the write beside the file.
    expect([...mockFiles.keys()]).toEqual([file]);
  });

  it('hands out copies, so a caller changing a record changes nothing stored', async () => {
    const db = await open();
    const record = { id: 7 };
    await db.put('TRAINEES', 7, record);
    record.id = 8;
    const read = await db.get('TRAINEES', 7);
    (read as { id: number }).id = 9;
    await expect(db.get('TRAINEES', 7)).resolves.toEqual({ id: 7 });
  });

  it('opens a file the earlier engine left as empty', async () => {
    // Only the leading header matters: text starting with it is read as no stores, before any JSON
    // parsing. The first put then replaces the whole file with JSON.
    mockFiles.set(file, 'SQLite format 3\u0000\u0010\u0000binary pages');
    const db = await open();
    await expect(db.get('TRAINEES', 1)).resolves.toBeNull();
    await db.put('TRAINEES', 1, { id: 1 });
    await expect((await open()).get('TRAINEES', 1)).resolves.toEqual({ id: 1 });
  });

  // Each text gets one check further than the one before: parsing, the `stores` map, the store,
  // then the record.
  it.each([
    ['not JSON', '{'],
    ['without stores', '{"records":{}}'],
    ['with a store that is not a map', '{"stores":{"TRAINEES":[1]}}'],
    ['with a record that is not a map', '{"stores":{"TRAINEES":{"7":"text"}}}'],
  ])('refuses a file %s', async (_, text) => {
    mockFiles.set(file, text);
    // The contents are checked while opening, so a bad file never yields a database.
    await expect(open()).rejects.toThrow(ShapeError);
  });
});
