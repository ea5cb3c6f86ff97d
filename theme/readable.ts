import { Palette } from './tokens';

/**
 * Brand purple as a text colour, where the design leaves its shade open. The palette's purple
 * reads on light surfaces (7:1 on its own light tint); on the dark card or a purple tint over it
 * it measures 1.7:1, so dark mode takes a light purple (5.4:1 on the tinted dark card).
 */
export const PURPLE_TEXT_ON_DARK = '#C990DA';

export function brandTextColor(isDark: boolean): string {
  return isDark ? PURPLE_TEXT_ON_DARK : Palette.primary;
}
