import { StringOptions } from '@/resources/app_texts';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Reads a server time "yyyy-MM-ddTHH:mm:ss" as UTC, in milliseconds since the epoch; whatever follows
 * the seconds (a fraction, a zone mark) is ignored. Null when the text is in another form.
 */
export function parseServerUtc(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text);
  if (m === null) return null;
  const [, year, month, day, hour, minute, second] = m.map(Number) as number[];
  const ms = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The age of a server time under a day: less than a minute, whole minutes or whole hours. The empty
 * text from a day on or when the time cannot be read, so screens show the full date instead.
 */
export function timeAgoText(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const moment = parseServerUtc(text);
  if (moment === null) return '';
  const elapsed = Date.now() - moment;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours <= 0) {
    // A moment in the future lands here too and reads as "less than a minute".
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes <= 0) return StringOptions.localizedFromCode('appTimeAgoLessThanMinutes');
    return `${minutes} ${StringOptions.localizedFromCode('appTimeAgoMinutes')}`;
  }
  if (hours < 24) return `${hours} ${StringOptions.localizedFromCode('appTimeAgoHours')}`;
  return '';
}
