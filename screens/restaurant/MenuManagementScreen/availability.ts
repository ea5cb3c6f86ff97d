import type { Dish } from '../../../services/api';

export type AvailabilityFilter = 'all' | 'available' | 'unavailable';

export const AVAILABILITY_FILTERS: AvailabilityFilter[] = ['all', 'available', 'unavailable'];

/** Available unless either flag is exactly false; a missing flag counts as available. */
export function isDishAvailable(dish: Pick<Dish, 'available' | 'isAvailable'>): boolean {
  return dish.available !== false && dish.isAvailable !== false;
}

export function filterDishes(dishes: Dish[], filter: AvailabilityFilter): Dish[] {
  if (filter === 'all') return dishes;
  const wanted = filter === 'available';
  return dishes.filter((dish) => isDishAvailable(dish) === wanted);
}
