import { InjectionToken } from '../core/service_locator';
import type { JsonObject } from '../core/parser/json';

/**
 * An embedded document database in one file: named stores, each mapping integer keys to
 * JSON map records.
 */
export interface DocumentDatabase {
  /** The record under the key, or none. */
  get(store: string, key: number): Promise<JsonObject | null>;
  put(store: string, key: number, value: JsonObject): Promise<void>;
  delete(store: string, key: number): Promise<void>;
  close(): Promise<void>;
}

export interface DocumentDatabaseOpener {
  /** Opens the database file of that name in the documents directory, creating it if absent. */
  open(fileName: string): Promise<DocumentDatabase>;
}

export const DocumentDatabaseOpenerToken = new InjectionToken<DocumentDatabaseOpener>(
  'DocumentDatabaseOpener',
);
