/*
 * Holds the display mode, dark at first, and saves it under `THEME_STORAGE_KEY` so that it
 * outlives a restart.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistedStorage, trackRestore } from './persistence';

export type ThemeMode = 'dark' | 'light';

export const THEME_STORAGE_KEY = 'theme-storage';

interface ThemeState {
  mode: ThemeMode;
  toggleTheme: () => void;
  setTheme: (mode: ThemeMode) => void;
}

export const useThemeStore = create<ThemeState>()(
  persist(
    (set) => ({
      mode: 'dark',
      toggleTheme: () => {
        // Only "dark" turns to "light"; any other value, even one outside the type, turns to
        // "dark".
        set((state) => ({ mode: state.mode === 'dark' ? 'light' : 'dark' }));
      },
      setTheme: (mode) => {
        set({ mode });
      },
    }),
    {
      name: THEME_STORAGE_KEY,
      storage: persistedStorage,
      version: 1,
      partialize: ({ mode }) => ({ mode }),
      onRehydrateStorage: trackRestore(THEME_STORAGE_KEY),
    },
  ),
);
