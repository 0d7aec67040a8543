import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Chat dates are shown in the device's local time; verification times are reckoned in UTC.

export type DateInput = string | number | Date;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86400000;

function toDate(input: DateInput): Date | null {
  const date = input instanceof Date ? new Date(input.getTime()) : new Date(input);
  return Number.isNaN(date.getTime()) ? null : date;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

function dayAndMonth(date: Date): string {
  return `${date.getDate()} ${getMonth(date)}`;
}

/** The local month's abbreviation ("Jan" ... "Dec"). */
export function getMonth(date: Date): string {
  return MONTHS[date.getMonth()];
}

/** Chat list: "09:05" for today, else "5 Mar". "" for an unreadable date. */
export function getDateTime(input: DateInput): string {
  const date = toDate(input);
  if (!date) return '';
  if (!sameDay(date, new Date())) return dayAndMonth(date);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Day separator: "Today", "Yesterday", else "5 Mar". "" for an unreadable date. */
export function getConverationDate(input: DateInput): string {
  const date = toDate(input);
  if (!date) return '';
  const now = new Date();
  if (sameDay(date, now)) return 'Today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return 'Yesterday';
  return dayAndMonth(date);
}

/** Message time: hour without leading zero (0 shown as 12), ":", two-digit minutes. */
export function getDateTimeStamp(input: DateInput): string {
  const date = toDate(input);
  if (!date) return '';
  const hours = date.getHours() === 0 ? 12 : date.getHours();
  return `${hours}:${twoDigits(date.getMinutes())}`;
}

/** Count-down text: "01:05:30". */
export function getFormattedTimeString(hours: number, minutes: number, seconds: number): string {
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/** Days (a fraction) since `differenceFrom`; 0 for a time in the future or an unreadable one. */
export function getDaysDifference({ differenceFrom }: { differenceFrom: DateInput }): number {
  const date = toDate(differenceFrom);
  if (!date) return 0;
  return Math.max(0, (Date.now() - date.getTime()) / DAY_MS);
}

// ---------------------------------------------------------------------------
// University re-verification

/** Milliseconds from now until the zone-less UTC expiry text, or null when it cannot be read. */
function msUntilExpiry(expiry: string | null | undefined): number | null {
  if (!expiry) return null;
  const instant = dayjs.utc(expiry);
  return instant.isValid() ? instant.valueOf() - Date.now() : null;
}

/**
 * The time left until the expiry, as its largest non-zero unit: "3 days", "05 hours",
 * "01 minutes", "09 sec". "" when less than a second is left.
 */
export function getTimeRemaining(expiry: string): string {
  const left = msUntilExpiry(expiry);
  if (left === null || left < 1000) return '';
  const totalSeconds = Math.floor(left / 1000);
  const days = Math.floor(totalSeconds / 86400);
  const hours = Math.floor((totalSeconds % 86400) / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  if (days > 0) return `${days} days`;
  if (hours > 0) return `${twoDigits(hours)} hours`;
  if (minutes > 0) return `${twoDigits(minutes)} minutes`;
  return `${twoDigits(seconds)} sec`;
}

/** Seconds in a "DD:hh:mm:ss" span; NaN when it is not four numbers. */
function spanSeconds(span: string): number {
  const parts = span.split(':').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (parts.length !== 4) return NaN;
  const [days, hours, minutes, seconds] = parts;
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

/** True when the expiry lies ahead and the warning span is longer than the time left. */
export function promptVerificationBanner(
  expiry: string | null | undefined,
  threshold: string | null | undefined,
): boolean {
  const left = msUntilExpiry(expiry);
  if (left === null || left <= 0) return false;
  if (!threshold) return false;
  const span = spanSeconds(threshold);
  return Number.isFinite(span) && span * 1000 > left;
}

const TIMESPAN = /^\d{2}:\d{2}:\d{2}:\d{2}$/;

/** Property check for a "DD:hh:mm:ss" span; an Error when the property has another form. */
export function validateTimespanFormat(
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
): Error | null {
  const value = props[propName];
  if (typeof value === 'string' && TIMESPAN.test(value)) return null;
  return new Error(`Invalid format for ${propName} in ${componentName}. Expected format: DD:hh:mm:ss`);
}
