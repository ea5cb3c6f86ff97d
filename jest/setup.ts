// Native modules are mocked here, once, for every test.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The factory runs again after jest.resetModules(), so a run started that way gets an empty store.
// Within one module registry, values written by one test are still there in the next until __reset
// is called.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    // Empties the stored values only; the calls recorded on the three jest.fn mocks stay.
    __reset: () => values.clear(),
  };
});

// With __esModule set, a default import yields the inner object, so expoConfig is read straight
// off it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: {
        apiBaseUrl: '',
        defaultApiBaseUrl: 'https://api.test.example',
        cloudinaryCloudName: 'test-cloud',
        cloudinaryUploadPreset: 'test-preset',
        cloudinaryApiUrl: 'https://images.test.example',
        googleAndroidClientId: 'test-google-client',
        paymentCallbackUrl: 'https://app.test.example/payment/callback',
        paymentClosePage: 'gateway.test.example/close',
        supportEmail: 'support@test.example',
        supportPhoneDisplay: '0800 000 0000',
        supportPhone: '+2348000000000',
        supportChatUrl: 'https://chat.test.example/2348000000000',
        placeholderImageUrl: 'https://placeholder.test.example',
        leafletBaseUrl: 'https://cdn.test.example/leaflet@1.9.4/dist',
        lightTileUrl: 'https://{s}.light-tiles.test.example/{z}/{x}/{y}.png',
        darkTileUrl: 'https://{s}.dark-tiles.test.example/dark_all/{z}/{x}/{y}{r}.png',
        pushProjectId: 'test-project',
        appBuild: '2026.02.10',
      },
    },
  },
}));

// Google's prompt: a test sets what the next prompt returns (a provider response, or an Error that
// makes the prompt fail to open) with __setNextPromptOutcome. The hook's response follows the prompt,
// as after the provider's code exchange, unless a test holds it back with __holdNextResponse.
jest.mock('expo-auth-session/providers/google', () => {
  // Required inside the factory because Jest hoists jest.mock above the file's imports.
  const { useCallback, useState } = require('react');
  // Both variables belong to the module, not to a hook instance. An outcome serves every later
  // prompt until it is replaced, while a hold is used up by the next prompt that doesn't throw.
  let nextOutcome: unknown = { type: 'dismiss' };
  let holdResponse = false;
  return {
    useIdTokenAuthRequest: jest.fn(() => {
      const [response, setResponse] = useState(null);
      // The empty dependency list keeps promptAsync the same function across renders. It still
      // sees the latest outcome, because it reads the module's variables when called.
      const promptAsync = useCallback(async () => {
        // Throws before the hold is cleared: after __holdNextResponse, an Error outcome leaves the
        // hold in place for the prompt that follows.
        if (nextOutcome instanceof Error) throw nextOutcome;
        // A new object for each prompt. React skips an update whose state is the same reference,
        // so without the copy a second prompt with an unchanged outcome would not change the
        // response.
        const outcome = { ...(nextOutcome as object) };
        // When held, the caller still receives the outcome from the promise, but the hook's
        // response keeps its earlier value, null if there was none.
        if (!holdResponse) setResponse(outcome);
        holdResponse = false;
        return outcome;
      }, []);
      return [{ loaded: true }, response, promptAsync];
    }),
    __setNextPromptOutcome: (outcome: unknown) => {
      nextOutcome = outcome;
    },
    __holdNextResponse: () => {
      holdResponse = true;
    },
  };
});

// The factory hands over the module itself, so a test that imports sockets from the fake finds
// there the very sockets the app opened, as long as the registry isn't reset in between.
jest.mock('socket.io-client', () => require('./fakeSocketIo'));

// The defaults describe a device that has granted permission and has a token; a test of a refusal
// overrides the permission mocks. The listener mocks never call back by themselves: a test takes
// the handler from the recorded calls.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  AndroidNotificationVisibility: { PRIVATE: 2, PUBLIC: 1, SECRET: 3 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  deleteNotificationChannelAsync: jest.fn(async () => undefined),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-1'),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Each call builds a separate player with its own mocks, so a test reaches the app's player
// through the results recorded on createAudioPlayer.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    volume: 1,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  })),
}));

// Watching resolves to a subscription but reports no position, and both geocoders find nothing, so
// a test that needs either supplies it.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 6.5244, longitude: 3.3792, heading: null, speed: null },
    timestamp: 0,
  })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  geocodeAsync: jest.fn(async () => []),
  reverseGeocodeAsync: jest.fn(async () => []),
}));

// By default the user grants access and then picks nothing: canceled is true and assets is null,
// not an empty list.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// A plain view carrying the web view's props: tests fire `navigationStateChange`
// or call `onShouldStartLoadWithRequest` on it by its testID.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The library's mock keeps its members under a default export; unwrapping it puts them where named
// imports look.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

require('react-native-gesture-handler/jestSetup');
