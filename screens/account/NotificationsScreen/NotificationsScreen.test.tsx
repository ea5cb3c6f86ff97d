/*
 * Mounts the notifications screen and works its switches through their accessibility labels,
 * checking the starting values, the reset after a remount and the toast shown for each change.
 */
import { fireEvent, render, screen } from '@/jest/test-utils';
import { NotificationsScreen } from '.';

/**
 * A row without a checked state gives undefined, which fails both toBe(true) and toBe(false), so
 * it cannot pass for a switch that is off.
 */
const isOn = (title: string) => screen.getByLabelText(title).props.accessibilityState?.checked;

describe('NotificationsScreen', () => {
  it('starts from the defaults each time it opens', () => {
    const { unmount } = render(<NotificationsScreen />);
    const on = ['Order Updates', 'Promotions & Offers', 'Delivery Alerts', 'Order Receipts'];
    const off = ['New Restaurants', 'Special Offers', 'Weekly Digest'];
    for (const title of [...on, 'Notification Sounds', 'Vibration']) {
      expect(isOn(title)).toBe(true);
    }
    for (const title of off) expect(isOn(title)).toBe(false);

    fireEvent(screen.getByLabelText('New Restaurants'), 'valueChange', true);
    expect(isOn('New Restaurants')).toBe(true);
    // Unmounting drops the component state, so the second render has to start from the defaults
    // again.
    unmount();

    render(<NotificationsScreen />);
    expect(isOn('New Restaurants')).toBe(false);
  });

  it('confirms every change with its own toast', () => {
    render(<NotificationsScreen />);
    fireEvent(screen.getByLabelText('New Restaurants'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Vibration'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Weekly Digest'), 'valueChange', true);

    // Three changes must leave three toasts on screen together; a toast that replaced the one
    // before it would fail here.
    expect(screen.getAllByText('Saved')).toHaveLength(3);
    expect(screen.getAllByText('Notification preference updated')).toHaveLength(3);
    expect(isOn('Vibration')).toBe(false);
  });
});
