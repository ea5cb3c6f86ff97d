import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';
import type { ScreenName } from './types';

/** Wraps a screen in its own boundary, so a drawing error replaces only that screen. */
export function withErrorBoundary<P extends object>(Screen: ComponentType<P>, screenName: ScreenName) {
  function ScreenWithErrorBoundary(props: P) {
    return (
      <ScreenErrorBoundary screenName={screenName}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  ScreenWithErrorBoundary.displayName = `withErrorBoundary(${screenName})`;
  return ScreenWithErrorBoundary;
}
