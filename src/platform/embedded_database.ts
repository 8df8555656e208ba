import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { isJsonObject, ShapeError, type JsonObject } from '../core/parser/json';
import type { DocumentDatabase, DocumentDatabaseOpener } from './document_database';

// One table holds every store; the store's name is a bound value, never part of the SQL.
const schema =
  'CREATE TABLE IF NOT EXISTS records (store TEXT NOT NULL, key INTEGER NOT NULL, ' +
  'value TEXT NOT NULL, PRIMARY KEY (store, key))';

export class SqliteDocumentDatabase implements DocumentDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  async get(store: string, key: number): Promise<JsonObject | null> {
    const row = await this.db.getFirstAsync<{ value: unknown }>(
      'SELECT value FROM records WHERE store = ? AND key = ?',
      [store, key],
    );
    if (row === null) return null;
    if (typeof row.value !== 'string') throw new ShapeError('stored record is not a text');
    let parsed: unknown;
    try {
      parsed = JSON.parse(row.value);
    } catch {
      throw new ShapeError('stored record is not JSON');
    }
    if (!isJsonObject(parsed)) throw new ShapeError('stored record is not a map');
    return parsed;
  }

  async put(store: string, key: number, value: JsonObject): Promise<void> {
    await this.db.runAsync('INSERT OR REPLACE INTO records (store, key, value) VALUES (?, ?, ?)', [
      store,
      key,
      JSON.stringify(value),
    ]);
  }

  async delete(store: string, key: number): Promise<void> {
    await this.db.runAsync('DELETE FROM records WHERE store = ? AND key = ?', [store, key]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** The documents directory as a file path (expo-sqlite wants a path, not a file URI). */
function documentsPath(): string {
  const uri = Paths.document.uri;
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

export class SqliteDocumentDatabaseOpener implements DocumentDatabaseOpener {
  async open(fileName: string): Promise<DocumentDatabase> {
    const db = await openDatabaseAsync(fileName, undefined, documentsPath());
    await db.execAsync(schema);
    return new SqliteDocumentDatabase(db);
  }
}

export function createDocumentDatabaseOpener(): DocumentDatabaseOpener {
  return new SqliteDocumentDatabaseOpener();
}
