// Naira amounts as the screens show them.

/** Two decimals, no grouping; an exact half of a kobo rounds up (1.005 -> "1.01"). */
export function formatAmountFixed(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const kobo = Math.round(Number((amount * 100).toPrecision(12)));
  return (kobo / 100).toFixed(2);
}

/** Grouped by the phone's locale, fraction shown in full, no fixed decimals. */
export function formatAmountGrouped(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  return amount.toLocaleString(undefined, { maximumFractionDigits: 20 });
}

/** "₦850.00" */
export const nairaFixed = (amount: number): string => `₦${formatAmountFixed(amount)}`;

/** "₦1,250" */
export const nairaGrouped = (amount: number): string => `₦${formatAmountGrouped(amount)}`;
