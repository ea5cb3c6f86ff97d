import { colorsForMode } from '@/theme';
import { useThemeStore } from './themeStore';

/** The current display mode with its colour set; redraws the caller when the mode changes. */
export function useTheme() {
  const mode = useThemeStore((state) => state.mode);
  const toggleTheme = useThemeStore((state) => state.toggleTheme);
  const setTheme = useThemeStore((state) => state.setTheme);
  return { colors: colorsForMode(mode), mode, isDark: mode === 'dark', toggleTheme, setTheme };
}
