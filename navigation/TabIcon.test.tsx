/*
 * Checks the badge text on both sides of the limit of 9, and that zero and a missing count draw
 * none.
 */
import { render, screen } from '@/jest/test-utils';
import { TabIcon } from './TabIcon';

describe('TabIcon badge', () => {
  it.each([
    [3, '3'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows %d units as "%s"', (units, text) => {
    render(<TabIcon focused={false} icon="🛒" badge={units} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, undefined])('shows no badge for %s', (badge) => {
    render(<TabIcon focused icon="🛒" badge={badge} />);
    // Finding the icon proves that the component did render, so the missing digits mean something.
    expect(screen.getByText('🛒')).toBeTruthy();
    expect(screen.queryByText(/\d/)).toBeNull();
  });
});
