/*
 * Lists the selectable roles and maps each one to its registration route.
 */
import { Palette } from '@/theme';
import type { SignUpRoute } from '../common/landing';

export type RoleOption = {
  /**
   * These ids are written to storage as they are, so renaming one would orphan saved values.
   */
  id: 'customer' | 'restaurant' | 'delivery';
  title: string;
  subtitle: string;
  icon: string;
  color: string;
};

export const ROLE_OPTIONS: readonly RoleOption[] = [
  {
    id: 'customer',
    title: 'Customer',
    subtitle: 'Order delicious food',
    icon: '🍽️',
    color: Palette.primary,
  },
  {
    id: 'restaurant',
    title: 'Restaurant Partner',
    subtitle: 'Manage your business',
    icon: '👨‍🍳',
    color: '#E67E22',
  },
  {
    id: 'delivery',
    title: 'Delivery Rider',
    subtitle: 'Earn on your schedule',
    icon: '🚴',
    color: '#27AE60',
  },
];

/**
 * The `Record` type makes a new role id without a route a compile error.
 */
export const SIGN_UP_ROUTE: Record<RoleOption['id'], SignUpRoute> = {
  customer: 'CustomerRegister',
  restaurant: 'RestaurantRegister',
  delivery: 'DeliveryRegister',
};
