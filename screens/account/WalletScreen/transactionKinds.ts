// How a wallet transaction reads: icon, sign and colour by type, the status badge, the date.
import { Palette } from '@/theme';
import { formatDayMonthYear } from '@/utils/dates';
import { nairaGroupedFixed } from '@/utils/money';

interface TypeLook {
  icon: string;
  sign: '+' | '-';
  /** None: the display mode's text colour. */
  color?: string;
}

const TYPE_LOOKS: Record<string, TypeLook> = {
  deposit: { icon: '💳', sign: '+', color: Palette.success },
  withdrawal: { icon: '🏦', sign: '-', color: Palette.error },
  escrow_release: { icon: '✅', sign: '+', color: Palette.success },
  escrow_hold: { icon: '🔒', sign: '-', color: Palette.error },
};

const OTHER_TYPE: TypeLook = { icon: '💰', sign: '+' };

const STATUS_COLORS: Record<string, string> = {
  completed: Palette.success,
  pending: Palette.secondary,
  failed: Palette.error,
};

const lookOf = (type: string): TypeLook =>
  Object.prototype.hasOwnProperty.call(TYPE_LOOKS, type) ? TYPE_LOOKS[type] : OTHER_TYPE;

export const txIcon = (type: string): string => lookOf(type).icon;

export const txColor = (type: string, textColor: string): string => lookOf(type).color ?? textColor;

export function statusBadge(status: string): { label: string; color: string; background: string } {
  const color = Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : Palette.secondary;
  return { label: status.toUpperCase(), color, background: `${color}20` };
}

/**
 * The type's sign before the amount. The sign comes from the type alone, so an amount the backend
 * sends as negative is shown by its size ("-₦500.00", never "-₦-500.00").
 */
export function signedAmount(type: string, amount: number): string {
  return `${lookOf(type).sign}${nairaGroupedFixed(Math.abs(amount))}`;
}

/** "5 Mar 2026"; empty for a date that does not parse. */
export const formatDate = formatDayMonthYear;
