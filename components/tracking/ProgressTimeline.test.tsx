/*
 * Checks which step the timeline marks for each order status, reading the selected accessibility
 * state rather than colours or styles.
 */
import { render, screen } from '@/jest/test-utils';
import { ProgressTimeline } from './ProgressTimeline';

const LABELS = ['Placed', 'Preparing', 'On the Way', 'Delivered'];

/**
 * Returns a list, not a single label, so a case fails when two steps are marked at once as well as
 * when none is.
 */
function currentLabels() {
  return LABELS.filter((label) => screen.getByLabelText(label).props.accessibilityState?.selected);
}

describe('ProgressTimeline', () => {
  it.each([
    ['pending', 'Placed'],
    ['confirmed', 'Placed'],
    ['preparing', 'Preparing'],
    ['ready', 'Preparing'],
    ['on_way', 'On the Way'],
    ['delivered', 'Delivered'],
    ['completed', 'Delivered'],
  ])('%s makes %s the current step', (status, label) => {
    render(<ProgressTimeline status={status} />);
    expect(currentLabels()).toEqual([label]);
  });

  // The capital P matters: statuses are matched exactly, so "Pending" is unknown although
  // "pending" is the first step.
  it('shows four steps and none current for a status outside the table', () => {
    render(<ProgressTimeline status="Pending" />);
    expect(LABELS.map((label) => screen.getByLabelText(label))).toHaveLength(4);
    expect(currentLabels()).toEqual([]);
  });

  it('shows only the cancelled line for a cancelled order', () => {
    render(<ProgressTimeline status="cancelled" />);
    expect(screen.getByText('❌ Order Cancelled')).toBeTruthy();
    expect(screen.queryByText('Placed')).toBeNull();
  });
});
