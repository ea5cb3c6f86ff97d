import { Palette } from './tokens';

interface StatusStyle {
  label: string;
  color: string;
}

const STATUS_STYLES: ReadonlyMap<string, StatusStyle> = new Map([
  ['pending', { label: 'Pending', color: Palette.status.pending }],
  ['confirmed', { label: 'Confirmed', color: Palette.status.confirmed }],
  ['preparing', { label: 'Preparing', color: Palette.status.preparing }],
  ['ready', { label: 'Ready for Pickup', color: Palette.status.ready }],
  ['on_way', { label: 'On the Way', color: Palette.status.onWay }],
  ['delivered', { label: 'Delivered', color: Palette.status.delivered }],
  ['completed', { label: 'Completed', color: Palette.gray500 }],
  ['cancelled', { label: 'Cancelled', color: Palette.status.cancelled }],
]);

/** Label of an order status; any other text is its own label. */
export function getStatusLabel(status: string): string {
  return STATUS_STYLES.get(status)?.label ?? status;
}

/** Badge colour (under white text) of an order status; neutral grey for any other text. */
export function getStatusColor(status: string): string {
  return STATUS_STYLES.get(status)?.color ?? Palette.gray500;
}
