import { formatDayMonthYear, timeOf } from '@/utils/dates';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** "12m ago", "3h ago", "6d ago", then the date ("5 Mar 2026"); empty for a date that does not parse. */
export function formatRelativeTime(createdAt: string | undefined, now: number = Date.now()): string {
  const created = timeOf(createdAt);
  if (created === undefined) return '';
  // A phone clock a little behind the backend's reads as just now, never as a negative age.
  const elapsed = Math.max(0, now - created);
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return formatDayMonthYear(createdAt);
}
