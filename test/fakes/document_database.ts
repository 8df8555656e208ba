import type { JsonObject } from '@/core/parser/json';
import type { DocumentDatabase, DocumentDatabaseOpener } from '@/platform/document_database';

/** In-memory document database: `records` is keyed "store/key". */
export class MemoryDocumentDatabase implements DocumentDatabase {
  readonly records = new Map<string, JsonObject>();
  closed = false;

  async get(store: string, key: number) {
    return this.records.get(`${store}/${key}`) ?? null;
  }
  async put(store: string, key: number, value: JsonObject) {
    this.records.set(`${store}/${key}`, value);
  }
  async delete(store: string, key: number) {
    this.records.delete(`${store}/${key}`);
  }
  async close() {
    this.closed = true;
  }
}

/**
 * Opens one shared `MemoryDocumentDatabase`. `failNext` makes that many opens reject;
 * `hang` makes opens never settle, until `release` lets the held ones finish.
 */
export class MemoryDocumentDatabaseOpener implements DocumentDatabaseOpener {
  readonly database = new MemoryDocumentDatabase();
  readonly opened: string[] = [];
  failNext = 0;
  hang = false;
  private held: (() => void)[] = [];

  open(fileName: string): Promise<DocumentDatabase> {
    this.opened.push(fileName);
    if (this.failNext > 0) {
      this.failNext -= 1;
      return Promise.reject(new Error('cannot open database'));
    }
    if (this.hang) {
      return new Promise((resolve) => this.held.push(() => resolve(this.database)));
    }
    return Promise.resolve(this.database);
  }

  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((finish) => finish());
  }
}
