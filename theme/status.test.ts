/*
 * Checks the label and badge colour of the known statuses and of texts outside the table. Matching
 * is exact, so "Pending" with a capital gets the grey of an unknown text, and "toString" must not
 * find an inherited object member.
 */
import { getStatusColor, getStatusLabel } from './status';

describe('order status label and badge colour', () => {
  it.each([
    ['pending', 'Pending', '#F59E0B'],
    ['confirmed', 'Confirmed', '#3B82F6'],
    ['preparing', 'Preparing', '#8B5CF6'],
    ['ready', 'Ready for Pickup', '#10B981'],
    ['on_way', 'On the Way', '#6B5B95'],
    ['delivered', 'Delivered', '#059669'],
    ['completed', 'Completed', '#6B7280'],
    ['cancelled', 'Cancelled', '#DC2626'],
    ['Pending', 'Pending', '#6B7280'],
    ['refunded', 'refunded', '#6B7280'],
    ['toString', 'toString', '#6B7280'],
    ['', '', '#6B7280'],
  ])('%j: %j in %s', (status, label, color) => {
    expect(getStatusLabel(status)).toBe(label);
    expect(getStatusColor(status)).toBe(color);
  });
});
