import { isJsonObject, ShapeError, type JsonObject } from '../core/parser/json';
import type { DocumentDatabase, DocumentDatabaseOpener } from './document_database';

// The browser has no documents directory to hold the database file, so the web build keeps its
// records in localStorage under the file's name instead.

type KeyValue = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

class MemoryKeyValue implements KeyValue {
  private readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

export class WebDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly storage: KeyValue,
    private readonly fileName: string,
  ) {}

  private entry(store: string, key: number): string {
    return `${this.fileName}/${encodeURIComponent(store)}/${key}`;
  }

  async get(store: string, key: number): Promise<JsonObject | null> {
    const text = this.storage.getItem(this.entry(store, key));
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new ShapeError('stored record is not JSON');
    }
    if (!isJsonObject(parsed)) throw new ShapeError('stored record is not a map');
    return parsed;
  }

  async put(store: string, key: number, value: JsonObject): Promise<void> {
    this.storage.setItem(this.entry(store, key), JSON.stringify(value));
  }

  async delete(store: string, key: number): Promise<void> {
    this.storage.removeItem(this.entry(store, key));
  }

  async close(): Promise<void> {}
}

// A browser that refuses localStorage (a private window, say) keeps the records in memory.
function browserStorage(): KeyValue {
  try {
    if (globalThis.localStorage) return globalThis.localStorage;
  } catch {
    // Reading localStorage itself throws where the browser forbids it.
  }
  return new MemoryKeyValue();
}

export class WebDocumentDatabaseOpener implements DocumentDatabaseOpener {
  constructor(private readonly storage: () => KeyValue = browserStorage) {}

  async open(fileName: string): Promise<DocumentDatabase> {
    return new WebDocumentDatabase(this.storage(), fileName);
  }
}

export function createDocumentDatabaseOpener(): DocumentDatabaseOpener {
  return new WebDocumentDatabaseOpener();
}
