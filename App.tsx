import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootErrorBoundary } from './components/RootErrorBoundary';
import { ToastProvider } from './components/Toast';
import { StartupNavigator } from './navigation/StartupNavigator';
import { AlertHost } from './platform/alert';
import { setFallbackGeocoder } from './platform/location';
import { placeGeocoder } from './services/placeGeocoder';
import { startPushDataHandling } from './stores/pushDataHandler';
import { Typography } from './theme';
import { applyDefaultFontFamily } from './utils/defaultFont';
import { installGlobalErrorHandler } from './utils/globalErrorHandler';
import { createLogger } from './utils/logger';

const log = createLogger('App');

const FONT_SOURCES = {
  [Typography.fontFamily]: require('./assets/fonts/rosemary/Rosemary.ttf'),
};

// Asked for as soon as this module runs, not once the app has mounted: the file arrives while the
// rest of the start-up runs. The patch goes on before the tree first draws, so that no text is
// drawn twice under two types.
let appFontSettled = false;
const appFontReady = Font.loadAsync(FONT_SOURCES)
  .then(() => applyDefaultFontFamily(Typography.fontFamily))
  .catch((error: unknown) => log.warn('Font failed to load, using the system font', error))
  .finally(() => {
    appFontSettled = true;
  });

// The long-lived objects, each set up once before the root registers, after the font has been
// asked for and whatever the bundler would leave until first use: the persisted stores begin to
// restore, the REST and tracking clients exist and the notification handler is in place. The
// screens are not among them: each one's module runs when its route first draws.
/* eslint-disable @typescript-eslint/no-require-imports */
require('./stores/authStore');
require('./stores/restaurantStore');
require('./stores/themeStore');
require('./services/api');
require('./services/notificationService');
require('./services/trackingService');
/* eslint-enable @typescript-eslint/no-require-imports */

// Those are in place by now; the handler goes in front last.
installGlobalErrorHandler();
setFallbackGeocoder(placeGeocoder);

// The web has no measurement to start from: without one the provider draws nothing until its
// first measurement, a pass later. It starts from the window without insets instead (as the
// navigator's own provider does there) and corrects itself once measured.
function startingMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export default function App() {
  // A font that arrived before the first render draws the tree at once.
  const [fontLoaded, setFontLoaded] = useState(() => appFontSettled);

  // Right after the first render, over the waiting view; nothing waits for the permission answer.
  useEffect(() => startPushDataHandling(), []);

  useEffect(() => {
    let mounted = true;
    void appFontReady.then(() => {
      if (mounted) setFontLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!fontLoaded) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color="#FFD700" />
      </View>
    );
  }

  return (
    <RootErrorBoundary>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={startingMetrics()}>
          <ToastProvider>
            <StartupNavigator />
            <AlertHost />
          </ToastProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1d1d2e' },
  fill: { flex: 1 },
});
