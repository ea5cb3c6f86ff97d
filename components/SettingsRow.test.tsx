/*
 * Checks both kinds of settings row: one that is pressed as a whole, and one whose switch is the
 * only control.
 */
import { fireEvent, render, screen } from '@/jest/test-utils';
import { SettingsRow } from './SettingsRow';

it('a link row is one button named by its texts', () => {
  const onPress = jest.fn();
  render(<SettingsRow icon="💳" title="Wallet" subtitle="Balance and payouts" onPress={onPress} />);
  const row = screen.getByRole('button', { name: 'Wallet' });
  expect(row).toHaveTextContent(/Wallet\s*Balance and payouts/);
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('switch')).toBeNull();
});

it('a switch row carries its value and reports the new one', () => {
  const onSwitchChange = jest.fn();
  render(<SettingsRow icon="🌙" title="Dark Mode" switchValue onSwitchChange={onSwitchChange} />);
  const toggle = screen.getByLabelText('Dark Mode');
  expect(toggle.props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
  // A switch reports through its valueChange event, not a press, so the event is fired by name
  // with the new value.
  fireEvent(toggle, 'valueChange', false);
  expect(onSwitchChange).toHaveBeenCalledWith(false);
  expect(screen.queryByRole('button')).toBeNull();
});

it('a busy switch row shows a spinner in place of the switch', () => {
  // switchValue is false here, yet this is still a switch row, since the choice rests on the prop
  // being present.
  render(<SettingsRow icon="📦" title="Logistics" switchValue={false} onSwitchChange={jest.fn()} busy />);
  // A string label must match in full, so the spinner's "Logistics, saving" is not found here.
  expect(screen.queryByLabelText('Logistics')).toBeNull();
  expect(screen.getByLabelText('Logistics, saving')).toBeOnTheScreen();
});
