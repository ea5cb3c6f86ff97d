import type { GeoPoint } from './state';

const EARTH_RADIUS_KM = 6371;
/** Average rider speed in Lagos traffic, for arrival estimates. */
const RIDER_SPEED_KMH = 20;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

export function isValidPosition(point: GeoPoint): boolean {
  return (
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    Math.abs(point.latitude) <= 90 &&
    Math.abs(point.longitude) <= 180
  );
}

/** Whole minutes for a rider to cover the distance, at least 1. */
export function minutesToArrive(from: GeoPoint, to: GeoPoint): number {
  return Math.max(1, Math.ceil((haversineKm(from, to) / RIDER_SPEED_KMH) * 60));
}
