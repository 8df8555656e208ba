/*
 * Builds one page from an envelope, taking the paging record from meta and the items from the list
 * under the given key. An item that is not an object, or that the reader refuses, stops the whole
 * reading.
 */
import { isJsonObject, ShapeError, type JsonObject } from './json';
import { MetaModel } from './meta_model';

export type ItemReader<T> = (json: JsonObject) => T;

/** One page of a list answer: its items and its paging record. */
export class ReponseList<T> {
  constructor(
    readonly meta: MetaModel,
    readonly data: T[],
  ) {}

  static fromMap<T>(envelope: JsonObject, reader: ItemReader<T>, key: string): ReponseList<T> {
    const rawMeta = envelope.meta;
    // Paging is optional and defaults to zeros, but a meta that is present must be an object.
    const meta =
      rawMeta === undefined || rawMeta === null ? new MetaModel() : MetaModel.fromMap(rawMeta);
    const items = envelope[key];
    if (!Array.isArray(items)) throw new ShapeError(`"${key}" is not a list`);
    const data = items.map((item, i) => {
      if (!isJsonObject(item)) throw new ShapeError(`"${key}"[${i}] is not an object`);
      return reader(item);
    });
    return new ReponseList(meta, data);
  }
}
