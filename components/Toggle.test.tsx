/*
 * Checks which colours the toggle passes to the platform switch in both themes and both positions,
 * and that a colour set from the caller replaces the brand one. It reads the props given to the
 * switch, not drawn pixels, so it covers the web-only prop as well.
 */
import { Switch } from 'react-native';

import { fireEvent, render, screen } from '@/jest/test-utils';
import { useThemeStore } from '@/stores/themeStore';
import { Palette } from '@/theme';
import { Toggle } from './Toggle';

/**
 * Finds the switch by component type, because the colour props cannot be reached through text or
 * label queries.
 */
function drawnSwitch() {
  return screen.UNSAFE_getByType(Switch).props;
}

describe('Toggle', () => {
  // The web switch draws an "on" knob only from activeThumbColor and both tracks only from trackColor.
  it.each([
    ['light', true, Palette.gray200, Palette.secondary],
    ['light', false, Palette.gray200, Palette.gray500],
    ['dark', true, Palette.gray600, Palette.secondary],
    ['dark', false, Palette.gray600, Palette.gray500],
  ] as const)('in %s mode, %s, hands every brand colour over', (mode, value, offTrack, thumb) => {
    // Set before rendering so that the first render already uses this mode.
    useThemeStore.setState({ mode });
    render(<Toggle value={value} onValueChange={jest.fn()} label="Dark Mode" />);
    // Both track colours and the active knob are expected in either position; only thumbColor
    // follows the value.
    expect(drawnSwitch()).toMatchObject({
      trackColor: { true: Palette.primary, false: offTrack },
      thumbColor: thumb,
      activeThumbColor: Palette.secondary,
    });
  });

  it('draws the colours it is given, and reports the new position under its name', () => {
    const onValueChange = jest.fn();
    const colors = { onTrack: '#111111', offTrack: '#222222', onThumb: '#333333', offThumb: '#444444' };
    render(<Toggle value={false} onValueChange={onValueChange} label="Online" colors={colors} />);
    // The switch is off, so thumbColor is the off knob "#444444", while activeThumbColor still
    // carries the on knob.
    expect(drawnSwitch()).toMatchObject({
      trackColor: { true: '#111111', false: '#222222' },
      thumbColor: '#444444',
      activeThumbColor: '#333333',
    });
    const toggle = screen.getByLabelText('Online');
    expect(toggle.props.accessibilityState).toEqual(expect.objectContaining({ checked: false }));
    // Fires the switch's own change event; the caller's handler must receive the new position, not
    // the old one.
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
