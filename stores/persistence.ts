import { createJSONStorage } from 'zustand/middleware';

import { storageAdapter } from './storageAdapter';

/** JSON storage shared by every persisted store. */
export const persistedStorage = createJSONStorage(() => storageAdapter);

const restoring = new Map<string, Promise<void>>();

/**
 * The `onRehydrateStorage` option of a persisted store: records a restore that
 * settles when the saved state has been read back, or when reading it failed
 * (zustand's own `hasHydrated` never turns true after a failed read).
 */
export function trackRestore(key: string): () => () => void {
  return () => {
    let settle!: () => void;
    restoring.set(key, new Promise<void>((resolve) => (settle = resolve)));
    return () => settle();
  };
}

/** Settles once every persisted store created so far has finished restoring. */
export async function whenStoresRestored(): Promise<void> {
  await Promise.all(restoring.values());
}
