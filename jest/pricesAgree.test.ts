// The screens name a price before the backend takes it; the development server must charge the same.
import { PRICE_PER_CREDIT as SERVER_PRICE_PER_CREDIT, VIP_LEVELS } from '@/devserver/routes/offers';
import {
  VIP_CUSTOMER_PRICE as SERVER_VIP_CUSTOMER,
  VIP_RIDER_PRICE as SERVER_VIP_RIDER,
} from '@/devserver/routes/users';
import { PRICE_PER_CREDIT, VIP_CUSTOMER_PRICE, VIP_RIDER_PRICE, VIP_TIER_PRICES } from '@/utils/prices';

it('names the prices that the development server charges', () => {
  expect([VIP_CUSTOMER_PRICE, VIP_RIDER_PRICE, PRICE_PER_CREDIT]).toEqual([
    SERVER_VIP_CUSTOMER,
    SERVER_VIP_RIDER,
    SERVER_PRICE_PER_CREDIT,
  ]);
  expect(VIP_TIER_PRICES).toEqual({ 1: VIP_LEVELS[1].price, 2: VIP_LEVELS[2].price });
});
