import { Switch } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { Palette, type ThemeColors } from '@/theme';

/** The four colours of a switch: knob and track, on and off. */
export interface ToggleColors {
  onTrack: string;
  offTrack: string;
  onThumb: string;
  offThumb: string;
}

// The border colour is also the dark card colour: off there, the track would vanish.
const DARK_OFF_TRACK = Palette.gray600;

/** Purple track with a gold knob when on; border-coloured track with a grey knob when off. */
export function brandToggleColors(colors: ThemeColors, isDark: boolean): ToggleColors {
  return {
    onTrack: Palette.primary,
    offTrack: isDark ? DARK_OFF_TRACK : colors.border,
    onThumb: Palette.secondary,
    offThumb: colors.textTertiary,
  };
}

interface ToggleProps {
  value: boolean;
  onValueChange(value: boolean): void;
  /** What the switch turns on or off; read out with its state. */
  label: string;
  disabled?: boolean;
  /** The brand colours when not given. */
  colors?: ToggleColors;
}

/** The app's one switch, handing every colour to both the native and the web switch. */
export function Toggle({ value, onValueChange, label, disabled, colors: given }: ToggleProps) {
  const { colors, isDark } = useTheme();
  const { onTrack, offTrack, onThumb, offThumb } = given ?? brandToggleColors(colors, isDark);
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      trackColor={{ false: offTrack, true: onTrack }}
      // Android reads thumbColor for both positions; the web switch reads activeThumbColor when on.
      thumbColor={value ? onThumb : offThumb}
      {...{ activeThumbColor: onThumb }}
    />
  );
}
