import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings. Each one can be overridden by the environment variable
// named beside it; the defaults are the production values.
function setting(name: string, fallback: string): string {
  // app.config.ts runs in Node at build time, so dynamic access is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const pushProjectId = setting('PUSH_PROJECT_ID', '');

/** How long the splash shows before it lands: 5000 ms, shorter only in the journeys' web build. */
function splashDelayMs(): number {
  const text = setting('SPLASH_DELAY_MS', '5000');
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 5000)
    throw new Error(`SPLASH_DELAY_MS must be a whole number of milliseconds up to 5000, not "${text}"`);
  return value;
}

// Android 11 and later tell the app whether an address can be opened only for
// schemes its manifest declares: the maps app's navigation, the dialer, SMS,
// e-mail, and web pages (the map service's, the payment page, chat links).
const OPENED_SCHEMES = ['google.navigation', 'tel', 'sms', 'mailto', 'https'];

const withOpenedSchemes: ConfigPlugin<string[]> = (expoConfig, schemes) =>
  withAndroidManifest(expoConfig, (mod) => {
    const { manifest } = mod.modResults;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries
        .flatMap((query) => query.intent ?? [])
        .filter((intent) => !intent.category?.length)
        .flatMap((intent) => intent.data ?? [])
        .map((data) => data.$['android:scheme']),
    );
    const intent = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    manifest.queries = intent.length > 0 ? [...queries, { intent }] : queries;
    return mod;
  });

const config: ExpoConfig = {
  name: 'Fendaro',
  slug: 'fendaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ng.fendaro.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#1d1d2e',
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#1d1d2e',
      },
    ],
    'expo-font',
    'expo-secure-store',
    // Playback only: the app never records, so no microphone permission.
    ['expo-audio', { recordAudioAndroid: false }],
    'expo-web-browser',
    // No `sounds` here: the alert sounds in old_assets/ play from the bundle through the
    // app's audio player and the channels keep the system sound. (Native raw resources
    // could not carry the files' hyphenated names anyway.)
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#FFD700',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Fendaro uses your location to find restaurants and track deliveries.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Fendaro needs your photos to set profile, restaurant and dish pictures.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    apiBaseUrl: setting('API_BASE_URL', ''),
    defaultApiBaseUrl: setting('DEFAULT_API_BASE_URL', 'https://api.fendaro.ng'),
    cloudinaryCloudName: setting('CLOUDINARY_CLOUD_NAME', 'fendaro'),
    cloudinaryUploadPreset: setting('CLOUDINARY_UPLOAD_PRESET', 'fendaro_unsigned'),
    cloudinaryApiUrl: setting('CLOUDINARY_API_URL', 'https://api.cloudinary.com'),
    googleAndroidClientId: setting('GOOGLE_ANDROID_CLIENT_ID', ''),
    paymentCallbackUrl: setting('PAYMENT_CALLBACK_URL', 'https://fendaro.ng/payment/callback'),
    paymentClosePage: setting('PAYMENT_CLOSE_PAGE', 'standard.paystack.co/close'),
    supportEmail: setting('SUPPORT_EMAIL', 'support@fendaro.ng'),
    supportPhoneDisplay: setting('SUPPORT_PHONE_DISPLAY', '0800 000 0000'),
    supportPhone: setting('SUPPORT_PHONE', '+2348000000000'),
    supportChatUrl: setting('SUPPORT_CHAT_URL', 'https://wa.me/2348000000000'),
    placeholderImageUrl: setting('PLACEHOLDER_IMAGE_URL', 'https://via.placeholder.com'),
    leafletBaseUrl: setting('LEAFLET_BASE_URL', 'https://unpkg.com/leaflet@1.9.4/dist'),
    lightTileUrl: setting('LIGHT_TILE_URL', 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'),
    darkTileUrl: setting('DARK_TILE_URL', 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png'),
    mapsWebUrl: setting('MAPS_WEB_URL', 'https://www.google.com'),
    appBuild: setting('APP_BUILD', '2026.02.10'),
    splashDelayMs: splashDelayMs(),
    pushProjectId,
    ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
  },
};

export default withOpenedSchemes(config, OPENED_SCHEMES);
