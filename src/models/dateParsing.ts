import dayjs, { type Dayjs } from 'dayjs';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Both parsers roll "2026-02-30" over into March; an ISO text must name a real date and time. */
function namesRealMoment(text: string): boolean {
  const match = ISO_DATE.exec(text.trim());
  if (!match) {
    return true;
  }
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map(part => (part === undefined ? undefined : Number(part))) as number[];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/**
 * Reads a backend date-time (ISO text or epoch milliseconds) in the phone's
 * local time; null when it does not name a real moment.
 */
export function parseDateTime(value: unknown): Dayjs | null {
  const readable =
    typeof value === 'number' ||
    (typeof value === 'string' && value.trim() !== '' && namesRealMoment(value));
  if (!readable) {
    return null;
  }
  // NaN, or an epoch outside the date range (beyond ±8.64e15 ms) is a finite number but no date.
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** The date-time in an app format (English names), or the empty text when it does not parse. */
export function formatDateTime(value: unknown, format: string): string {
  const parsed = parseDateTime(value);
  return parsed ? parsed.locale('en').format(format) : '';
}
