import { haversineKm } from './distance';

export const DELIVERY_BASE_FEE = 500;
export const DELIVERY_FEE_PER_KM = 150;
export const DELIVERY_FEE_STEP = 50;
export const DELIVERY_FEE_CAP = 5000;
export const DEFAULT_DELIVERY_FEE = 500;

// Binary fractions such as 0.9996 * 1000 land a hair below the half; trim that noise before rounding.
const roundHalfUp = (value: number): number => Math.round(Number(value.toPrecision(12)));

/** Great-circle distance in km; the same with the two points swapped. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversineKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 });
}

/** Naira, a multiple of 50 from 500 up to 5000; a distance that is not a number costs the default. */
export function calculateDeliveryFee(km: number): number {
  if (!Number.isFinite(km)) return DEFAULT_DELIVERY_FEE;
  const steps = roundHalfUp((DELIVERY_BASE_FEE + DELIVERY_FEE_PER_KM * km) / DELIVERY_FEE_STEP);
  return Math.min(steps * DELIVERY_FEE_STEP, DELIVERY_FEE_CAP);
}

/** "850m" under 1 km, "12.3km" from 1 km on. */
export function formatDistance(km: number): string {
  if (!Number.isFinite(km)) return '';
  if (km < 1) return `${roundHalfUp(km * 1000)}m`;
  return `${(roundHalfUp(km * 10) / 10).toFixed(1)}km`;
}
