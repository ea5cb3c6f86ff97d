// Fixed design tokens. Palette colours (but the overlays) stay "#RRGGBB": screens
// append a two-digit alpha to form translucent variants.

const purple = '#7B2D8E';
const purpleLight = '#9C4DB0';
const purpleDark = '#5A1F6B';
const gold = '#FFD700';
const goldLight = '#FFE44D';
const goldDark = '#DAA520';

/**
 * `Palette` and `Colors` share this object. The key `onWay` serves the status text "on_way", which
 * `theme/status.ts` maps; "completed" has no entry here and takes `gray500` there.
 */
const statusColors = {
  pending: '#F59E0B',
  confirmed: '#3B82F6',
  preparing: '#8B5CF6',
  ready: '#10B981',
  onWay: '#6B5B95',
  delivered: '#059669',
  cancelled: '#DC2626',
} as const;

/**
 * A higher number is a darker shade. The group is spread into both `Palette` and `Colors.neutral`,
 * so a shade added here appears in both.
 */
const grays = {
  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',
} as const;

/**
 * Some values equal a status colour, as `success` and `ready` do, but they are separate entries:
 * changing one leaves the other as it was.
 */
const feedback = {
  success: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
  info: '#3B82F6',
} as const;

/**
 * Role names and colour names read the same constants, so a change to `purple` also changes
 * `primary`. New plain colours must be six-digit hex in upper case, or the palette test fails.
 */
export const Palette = {
  primary: purple,
  primaryLight: purpleLight,
  primaryDark: purpleDark,
  secondary: gold,
  secondaryLight: goldLight,
  secondaryDark: goldDark,
  purple,
  purpleLight,
  purpleDark,
  gold,
  goldLight,
  goldDark,
  onyx: '#121212',
  charcoal: '#1E1E1E',
  slate: '#2D2D2D',
  offWhite: '#F8F6F1',
  white: '#FFFFFF',
  ...grays,
  ...feedback,
  status: statusColors,
  overlay: 'rgba(0, 0, 0, 0.5)',
  overlayLight: 'rgba(0, 0, 0, 0.3)',
} as const;

export const Spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

/**
 * `round` is far larger than half of a usual element's side, which gives fully rounded ends.
 */
export const BorderRadius = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, round: 9999 } as const;

/**
 * Line heights are factors, while React Native takes `lineHeight` as an absolute size: body text
 * at normal height is 16 × 1.5 = 24.
 */
export const Typography = {
  fontFamily: 'Rosemary',
  sizes: { hero: 40, h1: 32, h2: 24, h3: 20, body: 16, caption: 14, small: 12 },
  weights: { regular: 400, medium: 500, semibold: 600, bold: 700, black: 900 },
  lineHeights: { tight: 1.2, normal: 1.5, relaxed: 1.75 },
} as const;

/**
 * Gives one shadow in both platform forms: iOS draws it from the offset, opacity and radius,
 * Android from `elevation`. The sideways offset is fixed at 0, so a shadow falls straight down.
 */
function shadow(
  shadowColor: string,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
) {
  return { shadowColor, shadowOffset: { width: 0, height }, shadowOpacity, shadowRadius, elevation };
}

/**
 * The two glows have no offset and a brand colour, so they spread evenly around the element
 * instead of below it.
 */
export const Shadows = {
  none: shadow('transparent', 0, 0, 0, 0),
  soft: shadow('#000', 4, 0.1, 12, 3),
  medium: shadow('#000', 4, 0.15, 8, 5),
  hard: shadow('#000', 8, 0.25, 16, 8),
  glow: shadow(Palette.gold, 0, 0.4, 20, 10),
  primaryGlow: shadow(Palette.primary, 0, 0.4, 20, 10),
} as const;

/** Roles of one display mode, each a palette colour. */
export interface ModeTheme {
  background: { primary: string; secondary: string; card: string };
  text: {
    primary: string;
    secondary: string;
    tertiary: string;
    inverse: string;
    /**
     * `accent` and `brand` are not copied into `ThemeColors`, so they are read from the theme
     * itself.
     */
    accent: string;
    brand: string;
  };
  border: { primary: string; secondary: string };
}

/**
 * Surfaces get lighter from background to card: `#121212`, `#1E1E1E`, `#2D2D2D`. The borders reuse
 * the last two, so a change to slate moves both the card and the main border.
 */
export const DarkTheme: ModeTheme = {
  background: { primary: Palette.onyx, secondary: Palette.charcoal, card: Palette.slate },
  text: {
    primary: Palette.white,
    secondary: Palette.gray300,
    tertiary: Palette.gray500,
    inverse: Palette.onyx,
    accent: Palette.secondary,
    brand: Palette.primary,
  },
  border: { primary: Palette.slate, secondary: Palette.charcoal },
};

/**
 * The accent is the darker gold here, `#DAA520` instead of `#FFD700`; tertiary text and the brand
 * colour are the same as in dark mode.
 */
export const LightTheme: ModeTheme = {
  background: { primary: Palette.offWhite, secondary: Palette.gray50, card: Palette.white },
  text: {
    primary: Palette.gray900,
    secondary: Palette.gray600,
    tertiary: Palette.gray500,
    inverse: Palette.white,
    accent: Palette.secondaryDark,
    brand: Palette.primary,
  },
  border: { primary: Palette.gray200, secondary: Palette.gray100 },
};

/** The palette grouped by use; note gold is `primary` and purple `secondary` here. */
export const Colors = {
  primary: { gold, goldLight, goldDark },
  secondary: { purple, purpleLight, purpleDark },
  neutral: { offWhite: Palette.offWhite, white: Palette.white, ...grays },
  ...feedback,
  status: statusColors,
} as const;
