const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const DATE_FORMAT = new Intl.DateTimeFormat('en-NG', { day: 'numeric', month: 'short', year: 'numeric' });

/** "12m ago", "3h ago", "6d ago", then the date ("5 Mar 2026"). */
export function formatRelativeTime(createdAt: string, now: number = Date.now()): string {
  const created = new Date(createdAt);
  // A phone clock a little behind the backend's reads as just now, never as a negative age.
  const elapsed = Math.max(0, now - created.getTime());
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  const days = Math.floor(elapsed / DAY_MS);
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return DATE_FORMAT.format(created);
}
