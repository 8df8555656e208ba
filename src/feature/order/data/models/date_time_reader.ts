import type { JsonObject } from '@/core/parser/json';
import { ShapeError } from '@/core/parser/json';

// The engine's own date parser also takes "May 1 2024", "2024/05/01" and whatever else it
// guesses at, and rolls 2024-02-30 over into March; an order's times are ISO 8601 or nothing.

// Calendar date, then an optional time after "T" with an optional zone; extended or basic form.
const extended =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const basic =
  /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(?:(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthDays[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Minutes east of UTC of a zone designator, or none for a zone that can't be. */
function zoneMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO 8601 date or date-time ("2024-05-01", "2024-05-01T10:15:00.000000Z",
 * "20240501T101500+0300"); without a zone it is local time. None for any other text or for a
 * date that doesn't exist.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = extended.exec(text) ?? basic.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Beyond milliseconds the digits are dropped, as the engine keeps no finer time.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
  } else {
    const offset = zoneMinutes(m[8]);
    if (offset === null) return null;
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    utc.setUTCFullYear(year, month - 1, day);
    date = new Date(utc.getTime() - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A required ISO 8601 date-time member; anything else fails the read. */
export function requireDateTime(json: JsonObject, key: string): Date {
  const v = json[key];
  if (typeof v !== 'string') throw new ShapeError(`"${key}" is not a text`);
  const date = parseIsoDateTime(v);
  if (date === null) throw new ShapeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}
