// The one render helper: wraps what every screen needs (safe area, toasts and a
// navigation container) and re-exports Testing Library.
import { NavigationContainer } from '@react-navigation/native';
import { render as renderBare } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastProvider } from '@/components/Toast';

export * from '@testing-library/react-native';

type ProviderOptions = {
  /** Leave out the navigation container, for a tree that brings its own (the route table). */
  withoutNavigation?: boolean;
};

export function render(ui: ReactElement, options: RenderOptions & ProviderOptions = {}) {
  const { withoutNavigation = false, ...renderOptions } = options;
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <ToastProvider>
          {withoutNavigation ? children : <NavigationContainer>{children}</NavigationContainer>}
        </ToastProvider>
      </SafeAreaProvider>
    );
  }
  return renderBare(ui, { wrapper: Providers, ...renderOptions });
}
export { expectConsole } from './consoleGuard';
