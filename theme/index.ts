export {
  BorderRadius,
  Colors,
  DarkTheme,
  LightTheme,
  Palette,
  Shadows,
  Spacing,
  Typography,
  type ModeTheme,
} from './tokens';
export { colorsForMode, type ThemeColors } from './colors';
export { getStatusColor, getStatusLabel } from './status';
export { useTheme } from './useTheme';
