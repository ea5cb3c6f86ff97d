// The preparation countdown of an accepted order: from the kitchen's confirmation
// time and its preparation minutes to the seconds left and the elapsed share.

const MS_PER_MINUTE = 60_000;

export interface CountdownState {
  remainingSeconds: number;
  /** Elapsed share of the preparation time, from 0 to 1. */
  progress: number;
}

function readConfirmation(confirmedAt: string | undefined, preparationTime: number | undefined) {
  const confirmed = confirmedAt ? Date.parse(confirmedAt) : Number.NaN;
  if (!Number.isFinite(confirmed) || typeof preparationTime !== 'number' || !(preparationTime > 0)) {
    return null;
  }
  return { confirmed, preparationTime };
}

/** None when the confirmation time or the preparation time can't be read. */
export function countdownAt(
  confirmedAt: string | undefined,
  preparationTime: number | undefined,
  now: number,
): CountdownState | null {
  const read = readConfirmation(confirmedAt, preparationTime);
  if (read === null) return null;
  const end = read.confirmed + read.preparationTime * MS_PER_MINUTE;
  const remainingSeconds = Math.max(0, Math.floor((end - now) / 1000));
  const progress = 1 - remainingSeconds / (read.preparationTime * 60);
  return { remainingSeconds, progress: Math.min(1, Math.max(0, progress)) };
}

/** As `countdownAt`, and none while the confirmation time is still to come. */
export function startedCountdownAt(
  confirmedAt: string | undefined,
  preparationTime: number | undefined,
  now: number,
): CountdownState | null {
  const read = readConfirmation(confirmedAt, preparationTime);
  return read === null || read.confirmed > now ? null : countdownAt(confirmedAt, preparationTime, now);
}

/** "12:05": whole minutes (not split into hours), then seconds in two digits. */
export function clockText(remainingSeconds: number): string {
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = String(remainingSeconds % 60).padStart(2, '0');
  return `${minutes}:${seconds}`;
}
