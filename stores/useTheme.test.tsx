/*
 * Checks that `useTheme` returns the mode, the dark flag and the full colour set, and follows the
 * store when the mode flips. The expected colours are written out here, so a changed token shows
 * up as a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useThemeStore } from './themeStore';
import { useTheme } from './useTheme';

const DARK = {
  background: '#121212',
  backgroundSecondary: '#1E1E1E',
  card: '#2D2D2D',
  text: '#FFFFFF',
  textSecondary: '#D1D5DB',
  textTertiary: '#6B7280',
  textInverse: '#121212',
  primary: '#7B2D8E',
  secondary: '#FFD700',
  border: '#2D2D2D',
  borderSecondary: '#1E1E1E',
  error: '#EF4444',
  success: '#10B981',
  warning: '#F59E0B',
  info: '#3B82F6',
};

/**
 * Fields not listed here, such as the brand and feedback colours, are the same in both modes.
 */
const LIGHT = {
  ...DARK,
  background: '#F8F6F1',
  backgroundSecondary: '#F9FAFB',
  card: '#FFFFFF',
  text: '#111827',
  textSecondary: '#4B5563',
  textInverse: '#FFFFFF',
  border: '#E5E7EB',
  borderSecondary: '#F3F4F6',
};

// The store is shared by the tests in this module, so the mode is put back for the next one.
afterEach(() => useThemeStore.getState().setTheme('dark'));

describe('useTheme', () => {
  it.each([
    ['dark', true, DARK],
    ['light', false, LIGHT],
    ['sepia', false, LIGHT],
  ])('mode %s: isDark %s and its colour set', (mode, isDark, colors) => {
    useThemeStore.getState().setTheme(mode as 'dark');
    const { result } = renderHook(() => useTheme());

    expect(result.current).toMatchObject({ mode, isDark, colors });
    // `toMatchObject` accepts extra fields, so the key lists are compared to catch a colour
    // missing from the table.
    expect(Object.keys(result.current.colors).sort()).toEqual(Object.keys(colors).sort());
  });

  it('redraws with the other set when the mode flips, and keeps the set while it does not', () => {
    const { result, rerender } = renderHook(() => useTheme());
    const darkColors = result.current.colors;
    rerender({});
    // `toBe` asks for the same object, not just equal colours.
    expect(result.current.colors).toBe(darkColors);

    act(() => result.current.toggleTheme());
    expect(result.current).toMatchObject({ mode: 'light', isDark: false, colors: LIGHT });
  });
});
