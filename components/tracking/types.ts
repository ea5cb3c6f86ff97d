import type { GeoPoint } from '@/services/api';

export type FoodTemperature = 'hot' | 'warm' | 'cold';

/** What the live map draws. */
export interface TrackingData {
  driverLocation?: GeoPoint;
  restaurantLocation?: GeoPoint;
  customerLocation?: GeoPoint;
  route?: GeoPoint[];
  /** Whole minutes. */
  eta?: number;
  temperature?: FoodTemperature;
}

export type VehicleType = 'bicycle' | 'motorcycle' | 'car' | 'bike' | 'scooter';

export interface DriverInfo {
  id: string;
  name: string;
  phone: string;
  /** The number the call and message buttons use. */
  phoneNumber: string;
  photo: string;
  rating: number;
  vehicleType: VehicleType | string;
  vehiclePlate?: string;
}
