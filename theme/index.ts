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
export { colorsForMode, getThemeColors, type FlatThemeColors, type ThemeColors } from './colors';
export { nairaWhole as formatPrice } from '@/utils/money';
export { getStatusColor, getStatusLabel } from './status';
export { brandTextColor, PURPLE_TEXT_ON_DARK } from './readable';
