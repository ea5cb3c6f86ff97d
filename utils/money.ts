// Naira amounts in every form the screens show them. Amounts that are not
// finite read as 0, so no screen ever shows "NaN" or "Infinity".

const NAIRA_WHOLE = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0 });

const finite = (amount: number): number => (Number.isFinite(amount) ? amount : 0);

/** A minus sign before the naira sign, never after it ("-₦500.00", not "₦-500.00"). */
const signed = (amount: number, digits: (size: number) => string): string =>
  `${amount < 0 ? '-' : ''}₦${digits(Math.abs(amount))}`;

/** Two decimals; an exact half of a kobo rounds up (1.005 -> "1.01"). */
function twoDecimals(size: number): string {
  const kobo = Math.round(Number((size * 100).toPrecision(12)));
  return (kobo / 100).toFixed(2);
}

/** "₦850.00": exactly two decimals, not grouped. */
export const nairaFixed = (amount: number): string => signed(finite(amount), twoDecimals);

/** "₦1,250", "₦1,250.5": grouped by the phone's locale, the fraction shown in full. */
export const nairaGrouped = (amount: number): string =>
  signed(finite(amount), (size) => size.toLocaleString(undefined, { maximumFractionDigits: 20 }));

/** "₦1,500": grouped for Nigeria whatever the phone's locale, whole naira (a half rounds away from zero). */
export const nairaWhole = (amount: number): string =>
  signed(finite(amount), (size) => NAIRA_WHOLE.format(size));

/** "₦1,000.00": grouped by the phone's locale, exactly two decimals. */
export const nairaGroupedFixed = (amount: number): string =>
  signed(finite(amount), (size) =>
    Number(twoDecimals(size)).toLocaleString(undefined, {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
  );

/** "₦1,000", "₦250.5": the phone's default number form (grouped, at most three decimals). */
export const nairaShort = (amount: number): string => signed(finite(amount), (size) => size.toLocaleString());
