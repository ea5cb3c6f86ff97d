/*
 * Holds one owner's restaurant, dishes and orders with a loading flag and an error text, and saves
 * them across app starts. An action calls `apiClient` inside `track` or `trackQuietly` and writes
 * to the store once the reply is in. Both helpers use the same `isLoading` and `error` fields.
 * Actions built on `track` reject when the call fails, while those on `trackQuietly` resolve and
 * leave the failure in `error`. Saved data passes through `readSavedRestaurantData` before it
 * enters the state.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import {
  apiClient,
  type Dish,
  type DishInput,
  type Order,
  type OrderStatus,
  type Restaurant,
  type RestaurantInput,
  listOf,
  readDish,
  readOrder,
  readRestaurant,
} from '@/services/api';
import { persistedStorage, trackRestore } from './persistence';
import { createLogger } from '@/utils/logger';

const log = createLogger('RestaurantStore');

export const RESTAURANT_STORAGE_KEY = 'restaurant-storage';

interface RestaurantData {
  restaurant: Restaurant | null;
  dishes: Dish[];
  orders: Order[];
  isLoading: boolean;
  /**
   * Message of a failed call; the next tracked call clears it as it starts.
   */
  error: string | null;
}

interface RestaurantActions {
  fetchRestaurantProfile: (ownerId: string) => Promise<void>;
  createRestaurantProfile: (fields: RestaurantInput) => Promise<void>;
  /**
   * Resolves even when the call fails, so a caller learns of a failure from `error`.
   */
  updateRestaurantStatus: (isOpen: boolean) => Promise<void>;
  /** Pauses or resumes new orders; the held restaurant follows each reply in the order sent. */
  updateAcceptingOrders: (acceptingOrders: boolean) => Promise<void>;
  /** Never fails outward: answers false (and empties the list) when the load failed. */
  fetchDishes: (restaurantId: string, includeAll?: boolean) => Promise<boolean>;
  /**
   * Rejects when the backend call fails, but resolves without a call when no restaurant is held.
   */
  addDish: (fields: DishInput) => Promise<void>;
  updateDish: (dishId: string, fields: Partial<DishInput>) => Promise<void>;
  deleteDish: (dishId: string) => Promise<void>;
  fetchOrders: (restaurantId: string) => Promise<void>;
  updateOrderStatus: (orderId: string, status: OrderStatus) => Promise<void>;
  reset: () => void;
}

export type RestaurantState = RestaurantData & RestaurantActions;

const initialData: RestaurantData = {
  restaurant: null,
  dishes: [],
  orders: [],
  isLoading: false,
  error: null,
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers "object" for null and arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The saved state as the store can use it. Storage outlives app versions and may be
 * edited, so it is read like a reply; a load cut short by the app closing is not running.
 */
export function readSavedRestaurantData(saved: unknown): RestaurantData {
  // A saved value that is no plain object is read as one without fields, so the reads below need
  // no check of their own.
  const fields = isRecord(saved) ? saved : {};
  return {
    restaurant: readRestaurant(fields.restaurant) ?? null,
    dishes: listOf(fields.dishes, readDish),
    orders: listOf(fields.orders, readOrder),
    isLoading: false,
    error: typeof fields.error === 'string' ? fields.error : null,
  };
}

export const useRestaurantStore = create<RestaurantState>()(
  persist(
    (set, get) => {
      // Numbers the accepting-orders changes, so a late reply never undoes a newer one.
      let acceptingOrdersRequests = 0;
      // Highest request number whose success was stored. If requests 1 and 2 are sent and 2
      // answers first, this becomes 2, and reply 1 is dropped because 1 < 2. If 2 fails, this
      // stays 0 and reply 1 still counts.
      let acceptingOrdersApplied = 0;

      /** Runs one backend call with the shared loading flag; records and logs a failure. */
      async function track<T>(logText: string, call: () => Promise<T>): Promise<T> {
        set({ isLoading: true, error: null });
        try {
          // The `await` keeps the call inside the `try`; without it a rejection would skip the
          // `catch`, and the flag would drop before the reply came.
          return await call();
        } catch (error) {
          const message = messageOf(error);
          log.error(logText, message);
          set({ error: message });
          // Thrown on so that the caller can react; `trackQuietly` is where it stops for the quiet
          // actions.
          throw error;
        } finally {
          set({ isLoading: false });
        }
      }

      /** As `track`, for the actions whose failure stays in the store. */
      async function trackQuietly(logText: string, call: () => Promise<void>, onFailure?: () => void) {
        try {
          await track(logText, call);
        } catch {
          // By now `track` has stored the message and lowered the flag, so this only tidies the
          // data the failed call was to fill.
          onFailure?.();
        }
      }

      return {
        ...initialData,

        fetchRestaurantProfile: (ownerId) =>
          trackQuietly(
            'Failed to fetch restaurant profile',
            async () => {
              const restaurant = await apiClient.getRestaurantByOwner(ownerId);
              // Stored before the menu is loaded. `fetchDishes` does not reject, so a failed menu
              // load leaves the restaurant in place instead of running the handler that sets it to
              // null.
              set({ restaurant });
              // The owner's own menu holds the switched-off dishes too.
              if (restaurant) await get().fetchDishes(restaurant.id, true);
            },
            () => set({ restaurant: null }),
          ),

        createRestaurantProfile: (fields) =>
          track('Failed to create restaurant', async () => {
            const restaurant = await apiClient.createRestaurant(fields);
            set({ restaurant });
          }),

        updateRestaurantStatus: async (isOpen) => {
          const stored = get().restaurant;
          if (!stored) return;
          await trackQuietly('Failed to update restaurant status', async () => {
            const reply = await apiClient.updateRestaurantStatus(stored.id, isOpen);
            // Read again after the wait, since the restaurant may have been changed or replaced
            // meanwhile. Only `isOpen` is taken from the reply, so newer values of other fields
            // stay.
            const current = get().restaurant;
            if (current?.id === stored.id) set({ restaurant: { ...current, isOpen: reply.isOpen } });
          });
        },

        updateAcceptingOrders: async (acceptingOrders) => {
          const stored = get().restaurant;
          if (!stored) return;
          // Numbered before the first `await`, so the numbers follow the order in which the
          // changes were asked for.
          acceptingOrdersRequests += 1;
          const request = acceptingOrdersRequests;
          await track('Failed to update accepting orders', async () => {
            await apiClient.updateRestaurant(stored.id, { acceptingOrders });
            const current = get().restaurant;
            // Drops a reply for a restaurant that is no longer held, which includes one cleared by
            // `reset`, and a reply older than the one last applied.
            if (current?.id !== stored.id || request < acceptingOrdersApplied) return;
            acceptingOrdersApplied = request;
            set({ restaurant: { ...current, acceptingOrders } });
          });
        },

        fetchDishes: async (restaurantId, includeAll) => {
          // `trackQuietly` resolves on success and failure alike, so this flag, raised as the last
          // step of the load, is what tells them apart.
          let loaded = false;
          await trackQuietly(
            'Failed to fetch dishes',
            async () => {
              const dishes = await apiClient.fetchDishes(restaurantId, includeAll);
              set({ dishes });
              loaded = true;
            },
            () => set({ dishes: [] }),
          );
          return loaded;
        },

        addDish: async (fields) => {
          const stored = get().restaurant;
          if (!stored) return;
          await track('Failed to add dish', async () => {
            const dish = await apiClient.createDish(stored.id, fields);
            // Appends to the list as it stands when the reply arrives, so dishes changed during
            // the call are not lost.
            set((state) => ({ dishes: [...state.dishes, dish] }));
          });
        },

        updateDish: (dishId, fields) =>
          track('Failed to update dish', async () => {
            const updated = await apiClient.updateDish(dishId, fields);
            // Puts the backend's version in the same position; an id that is not in the list
            // leaves the entries as they are.
            set((state) => ({
              dishes: state.dishes.map((dish) => (dish.id === dishId ? updated : dish)),
            }));
          }),

        deleteDish: (dishId) =>
          track('Failed to delete dish', async () => {
            await apiClient.deleteDish(dishId);
            // Runs only after the backend has deleted the dish, so a failed call leaves it in the
            // list.
            set((state) => ({ dishes: state.dishes.filter((dish) => dish.id !== dishId) }));
          }),

        fetchOrders: (restaurantId) =>
          trackQuietly(
            'Failed to fetch orders',
            async () => {
              const orders = await apiClient.getRestaurantOrders(restaurantId);
              set({ orders });
            },
            () => set({ orders: [] }),
          ),

        updateOrderStatus: (orderId, status) =>
          trackQuietly('Failed to update order status', async () => {
            const updated = await apiClient.updateOrderStatus(orderId, status);
            // Copies just the status from the reply; the other fields stay as held.
            set((state) => ({
              orders: state.orders.map((order) =>
                order.id === orderId ? { ...order, status: updated.status } : order,
              ),
            }));
          }),

        reset: () => {
          // `set` merges, so the data fields go back to their start values while the actions stay.
          // The request counters live outside the state and keep counting.
          set(initialData);
        },
      };
    },
    {
      name: RESTAURANT_STORAGE_KEY,
      storage: persistedStorage,
      version: 1,
      // Picks the data fields only, as the actions are functions and cannot be stored as JSON.
      partialize: ({ restaurant, dishes, orders, isLoading, error }) => ({
        restaurant,
        dishes,
        orders,
        isLoading,
        error,
      }),
      // The actions come from `current` and the checked data is laid over it, so unchecked saved
      // fields do not reach the store.
      merge: (saved, current) => ({ ...current, ...readSavedRestaurantData(saved) }),
      onRehydrateStorage: trackRestore(RESTAURANT_STORAGE_KEY),
    },
  ),
);
