/*
 * Catches an error from anywhere below it and draws its message and stack with plain React Native
 * parts. The error in state doubles as the flag: null means the children are drawn, anything else
 * the crash page.
 */
import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '@/utils/logger';

const log = createLogger('RootErrorBoundary');

type RootErrorBoundaryProps = { children: ReactNode };
type RootErrorBoundaryState = { error: Error | null };

/** Last resort: shows the crash and offers no way back. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  constructor(props: RootErrorBoundaryProps) {
    super(props);
    this.state = { error: null };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    // Logging belongs here and not in getDerivedStateFromError, which React runs during rendering
    // and which must stay free of side effects.
    log.error('Caught', { error, componentStack: errorInfo.componentStack });
  }

  render(): ReactNode {
    const { error } = this.state;
    // No code in this class sets the error back to null, so after a crash the children return only
    // when the boundary itself is mounted anew.
    if (error === null) return this.props.children;
    return (
      <View style={styles.container}>
        <Text style={styles.title}>🔴 App Crash Detected</Text>
        <ScrollView>
          <Text style={styles.message}>{error.message}</Text>
          <Text style={styles.stack}>{error.stack}</Text>
        </ScrollView>
      </View>
    );
  }

  static getDerivedStateFromError(error: Error): RootErrorBoundaryState {
    return { error };
  }
}

// Fixed colours: this screen must draw even when the theme itself is what failed.
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#1a0000', padding: 20, paddingTop: 60 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#ff4444', marginBottom: 12 },
  message: { fontSize: 14, color: '#ffaaaa', fontFamily: 'monospace', marginBottom: 8 },
  stack: { fontSize: 11, color: '#ff6666', fontFamily: 'monospace' },
});
