/*
 * Shows a URL or an HTML string in an iframe and reports its loading to the app. The outer
 * component keys the inner one by its source, so a changed source discards the frame together with
 * its permission, loading flag and first-load mark. For a URL, the app's filter is asked during
 * the first render, the start is reported from an effect, and the end from the iframe's load
 * event. HTML skips the filter and the start report.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps } from './webView.types';

// A cross-origin frame hides its address; only same-origin frames can be followed.
function readableHref(frame: HTMLIFrameElement | null): string | null {
  // Reading the address of a cross-origin frame throws, so the catch turns that case into null.
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

function Frame({
  source,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  startInLoadingState,
  scrollEnabled,
  renderLoading,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // A ref rather than state, because changing it must not cause a render.
  const firstLoadSeen = useRef(false);
  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  // Asked once per source: the frame is remounted whenever the source changes.
  const [allowed] = useState(
    () => uri === null || !onShouldStartLoadWithRequest || onShouldStartLoadWithRequest({ url: uri }),
  );
  // Starts equal to the permission, so a refused URL never shows the loading view, which no load
  // event would ever clear.
  const [loading, setLoading] = useState(allowed);
  const onNavigationRef = useRef(onNavigationStateChange);

  // Runs after every render and is declared before the reporting effect, so that effect finds the
  // newest callback. A parent passing a new inline function therefore does not cause a second
  // start report.
  useEffect(() => {
    onNavigationRef.current = onNavigationStateChange;
  });

  useEffect(() => {
    if (uri !== null && allowed) onNavigationRef.current?.({ url: uri, loading: true });
  }, [uri, allowed]);

  const handleLoad = () => {
    setLoading(false);
    const href = readableHref(frameRef.current);
    // With a hidden address, the first load falls back to the source's own URL. Later ones give
    // null and go unreported, since the frame may have moved elsewhere.
    const url = href ?? (firstLoadSeen.current ? null : uri);
    firstLoadSeen.current = true;
    if (url !== null) onNavigationRef.current?.({ url, loading: false });
  };

  return (
    <>
      {html !== null ? (
        // The app's own HTML runs in an opaque origin, away from the app's storage.
        <iframe
          ref={frameRef}
          srcDoc={html}
          sandbox="allow-scripts"
          scrolling={scrollEnabled === false ? 'no' : undefined}
          onLoad={handleLoad}
          style={frameStyle}
          title="content"
        />
      ) : (
        allowed &&
        uri !== null && (
          <iframe ref={frameRef} src={uri} onLoad={handleLoad} style={frameStyle} title="content" />
        )
      )}
      {startInLoadingState === true && loading && (
        <View style={StyleSheet.absoluteFill}>
          {renderLoading ? renderLoading() : <ActivityIndicator style={styles.spinner} />}
        </View>
      )}
    </>
  );
}

export const WebView: WebViewComponent = ({ style, testID, ...props }) => {
  // The prefixes keep a URL and an HTML string with the same text from sharing a key.
  const key = 'uri' in props.source ? `uri:${props.source.uri}` : `html:${props.source.html}`;
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Frame key={key} {...props} />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  spinner: { flex: 1 },
});
