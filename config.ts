import Constants from 'expo-constants';

// The one reader of the build-time settings declared in app.config.ts.
type Extra = Record<string, unknown>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function text(key: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

function milliseconds(key: string, fallback: number): number {
  const value = extra[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

const DEFAULT_SPLASH_DELAY_MS = 5000;

export const config = {
  /** Explicit backend address; empty means "use the production default". */
  apiBaseUrl: text('apiBaseUrl'),
  defaultApiBaseUrl: text('defaultApiBaseUrl'),
  cloudinaryCloudName: text('cloudinaryCloudName'),
  cloudinaryUploadPreset: text('cloudinaryUploadPreset'),
  cloudinaryApiUrl: text('cloudinaryApiUrl'),
  googleAndroidClientId: text('googleAndroidClientId'),
  paymentCallbackUrl: text('paymentCallbackUrl'),
  paymentClosePage: text('paymentClosePage'),
  supportEmail: text('supportEmail'),
  supportPhoneDisplay: text('supportPhoneDisplay'),
  supportPhone: text('supportPhone'),
  supportChatUrl: text('supportChatUrl'),
  placeholderImageUrl: text('placeholderImageUrl'),
  leafletBaseUrl: text('leafletBaseUrl'),
  lightTileUrl: text('lightTileUrl'),
  darkTileUrl: text('darkTileUrl'),
  /** Web pages of the map service (directions and place search), without a trailing slash. */
  mapsWebUrl: text('mapsWebUrl'),
  pushProjectId: text('pushProjectId'),
  appVersion: Constants.expoConfig?.version ?? '',
  appBuild: text('appBuild'),
  splashDelayMs: milliseconds('splashDelayMs', DEFAULT_SPLASH_DELAY_MS),
} as const;

/** Base URL of the REST API and the tracking socket. */
export function getApiBaseUrl(): string {
  return config.apiBaseUrl !== '' ? config.apiBaseUrl : config.defaultApiBaseUrl;
}
