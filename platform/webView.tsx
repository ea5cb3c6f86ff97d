import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './webView.types';

const ALL_ORIGINS = ['*'];

export const WebView: WebViewComponent = ({
  source,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  startInLoadingState,
  scrollEnabled,
  renderLoading,
  style,
  testID,
}) => (
  <NativeWebView
    source={source}
    onNavigationStateChange={
      onNavigationStateChange &&
      ((event) => onNavigationStateChange({ url: event.url, loading: event.loading }))
    }
    onShouldStartLoadWithRequest={
      onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
    }
    // With a load filter, every scheme must reach it: the library's default
    // list hands anything but http(s) straight to the system instead.
    originWhitelist={onShouldStartLoadWithRequest ? ALL_ORIGINS : undefined}
    startInLoadingState={startInLoadingState}
    scrollEnabled={scrollEnabled}
    renderLoading={renderLoading}
    javaScriptEnabled
    domStorageEnabled
    style={style}
    testID={testID}
  />
);
