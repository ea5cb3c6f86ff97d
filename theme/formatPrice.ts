const NAIRA_WHOLE = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0 });

/** "₦1,500": grouped for Nigeria, whole naira (a half rounds away from zero). */
export function formatPrice(amount: number): string {
  return `₦${NAIRA_WHOLE.format(amount)}`;
}
