import type { Dish } from '@/services/api';

export type AvailabilityFilter = 'all' | 'available' | 'unavailable';

export const AVAILABILITY_FILTERS: AvailabilityFilter[] = ['all', 'available', 'unavailable'];

/** Available unless the dish says it is not; a missing flag counts as available. */
export const isDishAvailable = (dish: Pick<Dish, 'isAvailable'>): boolean => dish.isAvailable !== false;

export function filterDishes(dishes: Dish[], filter: AvailabilityFilter): Dish[] {
  if (filter === 'all') return dishes;
  const wanted = filter === 'available';
  return dishes.filter((dish) => isDishAvailable(dish) === wanted);
}
