/*
 * Catches an error thrown while the views inside are drawn and swaps them for a replacement. React
 * takes the new state from getDerivedStateFromError, so the next render picks the replacement, and
 * then calls componentDidCatch, which reports the error.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '@/platform/logger';

export const ERROR_BOUNDARY_TEXT = 'Loading failed! Please reload.';

interface Props {
  children?: ReactNode;
  fallback?: ReactNode;
}

interface State {
  hasError: boolean;
}

/** Replaces a view whose drawing failed; there is no retry: the app must be restarted. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(error);
    logger.debug('Drawing failed:', error, info.componentStack);
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    // Compared with undefined, so a caller can pass null to show nothing; leaving the prop out
    // gives the fixed text.
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <View style={styles.container}>
        <Text>{ERROR_BOUNDARY_TEXT}</Text>
      </View>
    );
  }
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
