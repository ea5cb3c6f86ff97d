/*
 * Catches errors thrown while the tree below it renders and draws a fallback in its place. React
 * calls getDerivedStateFromError first, so the next render already leaves the children out;
 * componentDidCatch runs once that is committed, where logging and the owner's callback may have
 * side effects.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

import { ErrorPanel } from './ErrorPanel';
import { createLogger } from '@/utils/logger';

const log = createLogger('ErrorBoundary');

type ErrorBoundaryProps = {
  children: ReactNode;
  fallback?: ReactNode;
  onError?: (error: Error, errorInfo: ErrorInfo) => void;
};

type ErrorBoundaryState = {
  hasError: boolean;
  error: Error | null;
  errorInfo: ErrorInfo | null;
};

/** Stands around the navigation container: a failure there replaces all navigation. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { hasError: false, error: null, errorInfo: null };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    log.error('Caught an error', { error, componentStack: errorInfo.componentStack });
    this.setState({ errorInfo });
    this.props.onError?.(error, errorInfo);
  }

  /**
   * An arrow field keeps `this` bound when the panel calls it bare. The children mount afresh, and
   * a repeated throw lands here again.
   */
  handleRetry = (): void => {
    this.setState({ hasError: false, error: null, errorInfo: null });
  };

  render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    // Only undefined falls through to the panel: a null fallback counts as given and draws
    // nothing.
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <ErrorPanel
        emoji="😔"
        title="Oops! Something went wrong"
        text="We're sorry for the inconvenience. Please try again."
        buttonLabel="Try Again"
        onPress={this.handleRetry}
      />
    );
  }

  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }
}
