import { isJsonObject, ShapeError } from '../core/parser/json';
import { readAssetText } from '../platform/asset_text';

// The app's builds ship the Arabic and Kurdish tables as assets, read when the language is
// chosen, so they don't weigh on the bundle (metro.config.js turns these requires into asset
// references); elsewhere, under Jest, a require gives the table itself.
const sources: Readonly<Record<string, unknown>> = {
  'assets/i18n/ar.json': require('../../assets/i18n/ar.json'),
  'assets/i18n/ku.json': require('../../assets/i18n/ku.json'),
};

const read = new Map<string, unknown>();
const reading = new Map<string, Promise<unknown>>();

/** Whether the path names one of the tables shipped apart from the bundle. */
export function isShippedApart(path: string): boolean {
  return path in sources;
}

/** The table at the path if it is at hand now: read before, or part of the bundle. */
export function tableAtHand(path: string): unknown {
  const source = sources[path];
  return isJsonObject(source) ? source : read.get(path);
}

/** Reads the table at the path once; a failed read is tried again at the next call. */
export function readTable(path: string): Promise<unknown> {
  const atHand = tableAtHand(path);
  if (atHand !== undefined) return Promise.resolve(atHand);
  let pending = reading.get(path);
  if (!pending) {
    const source = sources[path];
    pending = (async () => {
      if (typeof source !== 'number' && typeof source !== 'string') {
        throw new ShapeError(`${path} is not a shipped table`);
      }
      const table: unknown = JSON.parse(await readAssetText(source));
      if (!isJsonObject(table)) throw new ShapeError(`${path} is not a translation table`);
      read.set(path, table);
      return table;
    })();
    reading.set(path, pending);
    pending.catch(() => reading.delete(path));
  }
  return pending;
}
