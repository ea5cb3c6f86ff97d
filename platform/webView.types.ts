import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export type WebViewNavigationState = { url: string; loading: boolean };

export type WebViewProps = {
  source: WebViewSource;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Asked before a load; returning false refuses it. */
  onShouldStartLoadWithRequest?: (request: { url: string }) => boolean;
  startInLoadingState?: boolean;
  /** False keeps the page itself from scrolling (a map handles its own panning). */
  scrollEnabled?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = (props: WebViewProps) => ReactElement;
