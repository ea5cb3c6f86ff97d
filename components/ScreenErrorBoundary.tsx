/*
 * Catches an error from one screen's tree, logs it under that screen's name and draws a panel
 * whose button mounts the screen again. The error is put in state before the fallback renders; the
 * component stack follows in componentDidCatch.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { ErrorPanel } from './ErrorPanel';
import { createLogger } from '@/utils/logger';

const log = createLogger('ScreenErrorBoundary');

type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /**
   * Goes into the log and is also shown to the user: "Orders" gives "The Orders screen encountered
   * an error."
   */
  screenName: string;
};

type ScreenErrorBoundaryState = {
  hasError: boolean;
  error: Error | null;
  errorInfo: ErrorInfo | null;
};

/** Replaces only its own screen; the stack, the tab bar and the other tabs go on. */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  constructor(props: ScreenErrorBoundaryProps) {
    super(props);
    this.state = { hasError: false, error: null, errorInfo: null };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    log.error(`Error in ${this.props.screenName}`, { error, componentStack: errorInfo.componentStack });
    this.setState({ errorInfo });
  }

  handleRetry = (): void => {
    // The failed tree was unmounted, so the children start with fresh local state; if they throw
    // again, the panel returns.
    this.setState({ hasError: false, error: null, errorInfo: null });
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <ErrorPanel
        emoji="🔧"
        title="Screen Error"
        text={`The ${this.props.screenName} screen encountered an error.`}
        buttonLabel="Reload Screen"
        onPress={this.handleRetry}
      />
    );
  }

  static getDerivedStateFromError(error: Error): Partial<ScreenErrorBoundaryState> {
    return { hasError: true, error };
  }
}
