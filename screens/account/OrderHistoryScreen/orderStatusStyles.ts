/*
 * Maps an order's status to the look of its card: a badge for any status, and an action strip for
 * those whose card can be pressed. Both lookups accept any string, so a status the tables do not
 * know cannot break a card.
 */
import { Palette } from '@/theme';

interface StatusBadge {
  label: string;
  color: string;
  background: string;
}

// The history's own colours: fixed, whatever the display mode.
export const ORDER_STATUS_BADGES: Record<string, StatusBadge> = {
  pending: { label: 'Pending', color: '#F59E0B', background: '#FEF3C7' },
  confirmed: { label: 'Confirmed', color: '#3B82F6', background: '#DBEAFE' },
  preparing: { label: 'Preparing', color: '#8B5CF6', background: '#EDE9FE' },
  ready: { label: 'Ready', color: '#10B981', background: '#D1FAE5' },
  on_way: { label: 'On the Way', color: '#06B6D4', background: '#CFFAFE' },
  delivered: { label: 'Delivered', color: '#059669', background: '#D1FAE5' },
  completed: { label: 'Completed', color: '#6B7280', background: '#F3F4F6' },
  cancelled: { label: 'Cancelled', color: '#EF4444', background: '#FEE2E2' },
};

export function badgeOf(status: string): StatusBadge {
  // Checks own keys only, so a status such as 'constructor' does not pick up an inherited member.
  // 'refunded' has no entry and gets the "Pending" badge.
  return Object.hasOwn(ORDER_STATUS_BADGES, status)
    ? ORDER_STATUS_BADGES[status]
    : ORDER_STATUS_BADGES.pending;
}

interface ActionStrip {
  label: string;
  color: string;
}

const TRACK_STRIP: ActionStrip = { label: 'Track Order →', color: Palette.primary };

/**
 * A status left out here has no strip, which also makes its card unpressable; 'cancelled' is
 * absent for that reason.
 */
const ACTION_STRIPS: Record<string, ActionStrip> = {
  pending: TRACK_STRIP,
  confirmed: TRACK_STRIP,
  preparing: TRACK_STRIP,
  ready: TRACK_STRIP,
  on_way: TRACK_STRIP,
  delivered: { label: '✓ Confirm Receipt →', color: Palette.success },
  completed: { label: '📄 View Receipt →', color: '#6B7280' },
};

/** The card's strip; none for a cancelled order or an unknown status, whose card does nothing. */
export function actionStripOf(status: string): ActionStrip | null {
  return Object.hasOwn(ACTION_STRIPS, status) ? ACTION_STRIPS[status] : null;
}
