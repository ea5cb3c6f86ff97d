import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './webView.types';

export const WebView: WebViewComponent = ({
  source,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  startInLoadingState,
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
    startInLoadingState={startInLoadingState}
    renderLoading={renderLoading}
    javaScriptEnabled
    domStorageEnabled
    style={style}
    testID={testID}
  />
);
