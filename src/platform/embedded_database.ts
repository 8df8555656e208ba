import { File, Paths } from 'expo-file-system';

import { isJsonObject, ShapeError, type JsonObject } from '../core/parser/json';
import type { DocumentDatabase, DocumentDatabaseOpener } from './document_database';

/** The database file, read and written whole; `replace` swaps in a new text in one step. */
export interface DatabaseFile {
  /** The file's text, or none when there is no file (it is then created empty). */
  read(): Promise<string | null>;
  replace(text: string): void;
}

class DocumentsFile implements DatabaseFile {
  private readonly file: File;
  constructor(private readonly name: string) {
    this.file = new File(Paths.document, name);
  }

  async read(): Promise<string | null> {
    if (!this.file.exists) {
      this.file.create();
      return null;
    }
    return this.file.text();
  }

  replace(text: string): void {
    // Written beside it and moved over it, so a stop mid-write leaves the last whole file.
    const next = new File(Paths.document, `${this.name}.next`);
    next.write(text);
    next.moveSync(this.file, { overwrite: true });
  }
}

type Stores = Record<string, Record<string, JsonObject>>;

// A file another engine wrote before this one; the app never stored a record in it.
const sqliteHeader = 'SQLite format 3\u0000';

function readStores(text: string | null): Stores {
  if (text === null || text.trim() === '' || text.startsWith(sqliteHeader)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ShapeError('the database file is not JSON');
  }
  if (!isJsonObject(parsed) || !isJsonObject(parsed.stores)) {
    throw new ShapeError('the database file holds no stores');
  }
  const stores: Stores = {};
  for (const [name, records] of Object.entries(parsed.stores)) {
    if (!isJsonObject(records)) throw new ShapeError(`the store ${name} is not a map`);
    stores[name] = {};
    for (const [key, value] of Object.entries(records)) {
      if (!isJsonObject(value)) throw new ShapeError('stored record is not a map');
      stores[name][key] = value;
    }
  }
  return stores;
}

const copy = (record: JsonObject): JsonObject => JSON.parse(JSON.stringify(record)) as JsonObject;

/**
 * Named stores of integer keys and map records, held in memory and kept in one JSON file:
 * `{"stores": {"<store>": {"<key>": {…}}}}`. Every write replaces the file.
 */
export class FileDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly file: DatabaseFile,
    private readonly stores: Stores,
  ) {}

  async get(store: string, key: number): Promise<JsonObject | null> {
    const record = this.stores[store]?.[String(key)];
    return record === undefined ? null : copy(record);
  }

  async put(store: string, key: number, value: JsonObject): Promise<void> {
    (this.stores[store] ??= {})[String(key)] = copy(value);
    this.save();
  }

  async delete(store: string, key: number): Promise<void> {
    if (this.stores[store]?.[String(key)] === undefined) return;
    delete this.stores[store][String(key)];
    this.save();
  }

  async close(): Promise<void> {}

  private save(): void {
    this.file.replace(JSON.stringify({ stores: this.stores }));
  }
}

export class FileDocumentDatabaseOpener implements DocumentDatabaseOpener {
  constructor(
    private readonly fileOf: (name: string) => DatabaseFile = (n) => new DocumentsFile(n),
  ) {}

  async open(fileName: string): Promise<DocumentDatabase> {
    const file = this.fileOf(fileName);
    return new FileDocumentDatabase(file, readStores(await file.read()));
  }
}

export function createDocumentDatabaseOpener(): DocumentDatabaseOpener {
  return new FileDocumentDatabaseOpener();
}
