/*
 * Builds the colour sets from the tokens, in a full shape and a smaller flat one, and picks one by
 * mode text. The sets are made once when the module loads, so repeated calls for a mode return the
 * same object and cause no redraw by identity.
 */
import { DarkTheme, LightTheme, Palette, type ModeTheme } from './tokens';

/** The colour set a screen styles itself from. */
export interface ThemeColors {
  background: string;
  backgroundSecondary: string;
  card: string;
  text: string;
  textSecondary: string;
  textTertiary: string;
  textInverse: string;
  primary: string;
  secondary: string;
  border: string;
  borderSecondary: string;
  error: string;
  success: string;
  warning: string;
  info: string;
}

/**
 * Surfaces, texts and borders come from the mode's theme; brand and feedback colours come straight
 * from `Palette` and so are equal in both modes.
 */
function buildColors(theme: ModeTheme): ThemeColors {
  return {
    background: theme.background.primary,
    backgroundSecondary: theme.background.secondary,
    card: theme.background.card,
    text: theme.text.primary,
    textSecondary: theme.text.secondary,
    textTertiary: theme.text.tertiary,
    textInverse: theme.text.inverse,
    primary: Palette.primary,
    secondary: Palette.secondary,
    border: theme.border.primary,
    borderSecondary: theme.border.secondary,
    error: Palette.error,
    success: Palette.success,
    warning: Palette.warning,
    info: Palette.info,
  };
}

/**
 * Frozen because all callers share the one object; a shallow freeze is enough as each value is a
 * string.
 */
const darkColors = Object.freeze(buildColors(DarkTheme));
const lightColors = Object.freeze(buildColors(LightTheme));

/** Dark colours for "dark", light ones for any other mode text. */
export function colorsForMode(mode: string): ThemeColors {
  return mode === 'dark' ? darkColors : lightColors;
}

/** A flat colour set of a mode; its dark card and light text colours differ from `ThemeColors`. */
export interface FlatThemeColors {
  background: string;
  cardBackground: string;
  textPrimary: string;
  textSecondary: string;
  border: string;
}

/**
 * The card here is charcoal, `#1E1E1E`, where `darkColors.card` is slate, `#2D2D2D`.
 */
const flatDark: FlatThemeColors = Object.freeze({
  background: Palette.onyx,
  cardBackground: Palette.charcoal,
  textPrimary: Palette.white,
  textSecondary: Palette.gray300,
  border: Palette.slate,
});

/**
 * Main text is `gray800` and secondary `gray500`, one shade lighter than the `gray900` and
 * `gray600` of `lightColors`.
 */
const flatLight: FlatThemeColors = Object.freeze({
  background: Palette.offWhite,
  cardBackground: Palette.white,
  textPrimary: Palette.gray800,
  textSecondary: Palette.gray500,
  border: Palette.gray200,
});

export function getThemeColors(mode: string): FlatThemeColors {
  return mode === 'dark' ? flatDark : flatLight;
}
