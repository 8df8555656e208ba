import { trans } from '@/localization/trans';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** "2024-03-05" in the device's time zone; "" for a missing or invalid date. */
export function getOnlyDate(date: Date | null | undefined): string {
  try {
    if (!isValidDate(date)) return '';
    return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  } catch {
    return '';
  }
}

/** "01:07 pm" on a twelve-hour clock (midnight shows as 00); "" for a missing or invalid date. */
export function getTime(date: Date | null | undefined): string {
  try {
    if (!isValidDate(date)) return '';
    const h = date.getHours();
    const shown = h <= 12 ? h : h - 12;
    return `${twoDigits(shown)}:${twoDigits(date.getMinutes())} ${trans(h < 12 ? 'am' : 'pm')}`;
  } catch {
    return '';
  }
}
