/*
 * Pins the five colours of the flat set per mode; "sepia" stands for any unknown mode and must
 * give the light set.
 */
import { getThemeColors } from './colors';

describe('getThemeColors', () => {
  it.each([
    ['dark', ['#121212', '#1E1E1E', '#FFFFFF', '#D1D5DB', '#2D2D2D']],
    ['light', ['#F8F6F1', '#FFFFFF', '#1F2937', '#6B7280', '#E5E7EB']],
    ['sepia', ['#F8F6F1', '#FFFFFF', '#1F2937', '#6B7280', '#E5E7EB']],
  ])('%s', (mode, [background, cardBackground, textPrimary, textSecondary, border]) => {
    expect(getThemeColors(mode)).toEqual({
      background,
      cardBackground,
      textPrimary,
      textSecondary,
      border,
    });
  });
});
