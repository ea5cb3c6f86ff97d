/*
 * Tests the theme store in a started app: its first mode, what it writes to storage and what a
 * restart brings back. `beforeEach` starts a new app for each test, and tests that look at storage
 * after a flip call `settle` first.
 */
import { restart, settle, startApp, type AppStart } from '@/jest/storeTestSupport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/services/api', () => require('@/jest/storeTestSupport').mockApiModule());
jest.mock('@/services/notificationService', () => ({
  registerForPushNotificationsAsync: jest.fn(),
}));

let app: AppStart;

beforeEach(async () => {
  app = await startApp();
});

/**
 * Reads the state afresh on each call, because `restart` replaces `app` and an older snapshot
 * would keep its old mode.
 */
function theme() {
  return app.useThemeStore.getState();
}

describe('display mode', () => {
  it('is dark when nothing was saved', () => {
    expect(theme().mode).toBe('dark');
    expect(app.saved('theme-storage')).toBeUndefined();
  });

  it('saves every flip under "theme-storage"; two flips return to the first mode', async () => {
    const saves = () =>
      app.asyncStorage.setItem.mock.calls.filter(([key]: string[]) => key === 'theme-storage').length;
    // Counted first so that only the writes of the two flips enter the difference.
    const before = saves();

    theme().toggleTheme();
    await settle();
    expect(app.saved('theme-storage')).toEqual({ state: { mode: 'light' }, version: 1 });
    theme().toggleTheme();
    await settle();

    expect(theme().mode).toBe('dark');
    expect(saves() - before).toBe(2);
  });

  it('turns any mode that is not dark to dark', () => {
    // The cast lets a mode through that the type forbids.
    theme().setTheme('sepia' as 'light');
    theme().toggleTheme();
    expect(theme().mode).toBe('dark');
  });

  it('comes back after a restart, and survives a sign-out', async () => {
    theme().toggleTheme();
    await app.useAuthStore.getState().logout();
    await settle();

    app = await restart(app);
    expect(theme().mode).toBe('light');
  });
});
