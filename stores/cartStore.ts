import { create } from 'zustand';

import type { CartItem, Dish } from '@/services/api';
import { toMoney } from '@/utils/numbers';

/** `refused`: a dish without an identifier, which no line could be kept apart from the others. */
export type AddItemResult = 'conflict' | 'incremented' | 'added' | 'refused';

interface CartState {
  items: CartItem[];
  addItem: (dish: Dish, restaurantId?: string) => AddItemResult;
  removeItem: (dishId: string) => void;
  updateQuantity: (dishId: string, quantity: number) => void;
  clearCart: () => void;
  getTotalPrice: () => number;
  getItemCount: () => number;
}

/** A new cart line; the given restaurant replaces whatever restaurant the dish carried. */
function newLine(dish: Dish, restaurantId: string | undefined): CartItem {
  const { restaurantId: _carried, ...fields } = dish;
  return { ...fields, quantity: 1, ...(restaurantId !== undefined && { restaurantId }) };
}

/** Only the first line is compared, and only when both restaurant ids are known. */
function isOtherRestaurant(items: readonly CartItem[], restaurantId: string | undefined): boolean {
  const cartRestaurant = items[0]?.restaurantId;
  return !!restaurantId && !!cartRestaurant && cartRestaurant !== restaurantId;
}

// In memory only: every start begins with an empty cart, and signing out keeps it.
export const useCartStore = create<CartState>()((set, get) => ({
  items: [],

  addItem: (dish, restaurantId) => {
    const { items } = get();
    if (typeof dish.id !== 'string' || dish.id === '') return 'refused';
    if (isOtherRestaurant(items, restaurantId)) return 'conflict';
    if (items.some((line) => line.id === dish.id)) {
      set({
        items: items.map((line) => (line.id === dish.id ? { ...line, quantity: line.quantity + 1 } : line)),
      });
      return 'incremented';
    }
    set({ items: [...items, newLine(dish, restaurantId)] });
    return 'added';
  },

  removeItem: (dishId) => set((state) => ({ items: state.items.filter((line) => line.id !== dishId) })),

  updateQuantity: (dishId, quantity) =>
    set((state) => ({
      items:
        quantity <= 0
          ? state.items.filter((line) => line.id !== dishId)
          : state.items.map((line) => (line.id === dishId ? { ...line, quantity } : line)),
    })),

  clearCart: () => set({ items: [] }),

  getTotalPrice: () => get().items.reduce((total, line) => total + toMoney(line.price) * line.quantity, 0),

  getItemCount: () => get().items.reduce((count, line) => count + line.quantity, 0),
}));
