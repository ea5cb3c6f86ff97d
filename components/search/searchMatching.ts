import type { Dish, Restaurant } from '@/services/api';

// A record the backend sends without a name is matched as empty text, so one bad record
// cannot fail the whole search.
const lowerText = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** Restaurants whose name holds the query, in any letter case; the query is used as typed. */
export function matchRestaurants(restaurants: Restaurant[], query: string): Restaurant[] {
  const needle = query.toLowerCase();
  return restaurants.filter((restaurant) => lowerText(restaurant.name).includes(needle));
}

/** Dishes whose name or description holds the query, in any letter case. */
export function matchDishes(dishes: Dish[], query: string): Dish[] {
  const needle = query.toLowerCase();
  return dishes.filter(
    (dish) => lowerText(dish.name).includes(needle) || lowerText(dish.description).includes(needle),
  );
}
