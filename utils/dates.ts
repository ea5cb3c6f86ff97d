// Dates as the screens show them. A text that names no date gives no time and an empty
// text, so no formatter can throw ("Invalid time value") or show "Invalid Date".

const DAY_MONTH_YEAR = new Intl.DateTimeFormat('en-NG', { day: 'numeric', month: 'short', year: 'numeric' });

/** The time a date-time text names, in milliseconds; undefined for a text that names none. */
export function timeOf(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

/** "5 Mar 2026"; empty for a date that does not parse. */
export function formatDayMonthYear(text: string | undefined): string {
  const time = timeOf(text);
  return time === undefined ? '' : DAY_MONTH_YEAR.format(time);
}

/** The date in the phone's own form; empty for a date that does not parse. */
export function formatLocalDate(text: string | undefined): string {
  const time = timeOf(text);
  return time === undefined ? '' : new Date(time).toLocaleDateString();
}

/** The date and time in the given form; empty for a date that does not parse. */
export function formatDateTime(
  text: string | undefined,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): string {
  const time = timeOf(text);
  return time === undefined ? '' : new Date(time).toLocaleString(locale, options);
}
