// Test helpers for the persisted stores: a fresh app start over the key-value
// storage of the previous run, and the REST client as a set of mocks.
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as ApiModule from '@/services/api';
import type * as AuthStoreModule from '@/stores/authStore';
import type * as PersistenceModule from '@/stores/persistence';
import type * as RestaurantStoreModule from '@/stores/restaurantStore';
import type * as ThemeStoreModule from '@/stores/themeStore';

type Storage = Record<string, string>;

type MockedAsyncStorage = typeof AsyncStorageModule & {
  __INTERNAL_MOCK_STORAGE__: Storage;
  getItem: jest.Mock;
  setItem: jest.Mock;
};

const API_METHODS = [
  'getToken',
  'saveToken',
  'logout',
  'register',
  'login',
  'verifyEmail',
  'googleLogin',
  'updatePushToken',
  'subscribeVipDelivery',
  'subscribeVipCustomer',
  'toggleLogisticsMode',
  'getRestaurantByOwner',
  'createRestaurant',
  'updateRestaurantStatus',
  'updateRestaurant',
  'fetchDishes',
  'createDish',
  'updateDish',
  'deleteDish',
  'getRestaurantOrders',
  'updateOrderStatus',
] as const;

export type MockedApiClient = Record<(typeof API_METHODS)[number], jest.Mock>;

/** The REST client module with `apiClient` replaced; use as a jest.mock factory. */
export function mockApiModule() {
  const actual = jest.requireActual('@/services/api');
  const apiClient = Object.fromEntries(API_METHODS.map((name) => [name, jest.fn()]));
  apiClient.getToken.mockResolvedValue(null);
  return { ...actual, apiClient };
}

export interface AppStart {
  useAuthStore: typeof AuthStoreModule.useAuthStore;
  useRestaurantStore: typeof RestaurantStoreModule.useRestaurantStore;
  useThemeStore: typeof ThemeStoreModule.useThemeStore;
  api: MockedApiClient;
  ApiError: typeof ApiModule.ApiError;
  pushToken: jest.Mock;
  asyncStorage: MockedAsyncStorage;
  /** The saved record under a key, parsed; undefined when nothing was saved. */
  saved: (key: string) => { state: Record<string, unknown>; version: number } | undefined;
}

interface StartOptions {
  /** Called with the new run's storage before any store is created. */
  beforeStores?: (asyncStorage: MockedAsyncStorage) => void;
}

/**
 * Starts the app's modules anew over the given storage contents, as a process
 * restart does, and waits until the stores have restored themselves.
 */
export async function startApp(storage: Storage = {}, options: StartOptions = {}) {
  const app = loadApp(storage, options);
  await (require('@/stores/persistence') as typeof PersistenceModule).whenStoresRestored();
  return app;
}

/** As `startApp`, without waiting for restoring to end. */
export function loadApp(storage: Storage = {}, { beforeStores }: StartOptions = {}): AppStart {
  jest.resetModules();
  const asyncStorage = require('@react-native-async-storage/async-storage') as MockedAsyncStorage;
  asyncStorage.__INTERNAL_MOCK_STORAGE__ = { ...storage };
  beforeStores?.(asyncStorage);
  const { useAuthStore } = require('@/stores/authStore') as typeof AuthStoreModule;
  const { useRestaurantStore } = require('@/stores/restaurantStore') as typeof RestaurantStoreModule;
  const { useThemeStore } = require('@/stores/themeStore') as typeof ThemeStoreModule;
  const apiModule = require('@/services/api');
  const { registerForPushNotificationsAsync } = require('@/services/notificationService');
  return {
    useAuthStore,
    useRestaurantStore,
    useThemeStore,
    api: apiModule.apiClient,
    ApiError: apiModule.ApiError,
    pushToken: registerForPushNotificationsAsync,
    asyncStorage,
    saved: (key) => {
      const text = asyncStorage.__INTERNAL_MOCK_STORAGE__[key];
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

/** Restarts over what the given run left in storage. */
export function restart(app: AppStart) {
  return startApp(app.asyncStorage.__INTERNAL_MOCK_STORAGE__);
}

/** Lets pending storage writes finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
