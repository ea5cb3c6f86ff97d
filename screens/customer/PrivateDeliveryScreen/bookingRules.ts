import type { Coordinates } from '@/platform/location.types';
import type { NearbyRider, Order, PrivateDeliveryRequest } from '@/services/api';
import { haversineKm } from '@/utils/distance';
import { privateDeliveryFee } from '@/utils/privateDeliveryFee';

export type Step = 'form' | 'riders' | 'confirm';

export interface BookingForm {
  packageDescription: string;
  pickupAddress: string;
  deliveryAddress: string;
  pickupPoint: Coordinates | null;
  dropoffPoint: Coordinates | null;
}

export interface Problem {
  title: string;
  message: string;
}

/** The rider search's checks in order; the first that fails is the answer. */
export function riderSearchProblem(form: BookingForm): Problem | null {
  if (!form.pickupPoint) {
    return { title: 'Location Required', message: 'Please enable location access to find nearby riders.' };
  }
  if (!form.packageDescription.trim()) {
    return { title: 'Missing Info', message: 'Please describe what you are sending.' };
  }
  if (!form.pickupAddress.trim()) {
    return { title: 'Missing Info', message: 'Please fill in the pickup address.' };
  }
  if (!form.deliveryAddress.trim() || !form.dropoffPoint) {
    return {
      title: 'Missing Info',
      message: 'Please fill in and select a drop-off address from suggestions.',
    };
  }
  return null;
}

/** The trip from pickup to drop-off in km, 0 until both are set. */
export const tripKmOf = ({ pickupPoint, dropoffPoint }: BookingForm): number =>
  pickupPoint && dropoffPoint ? haversineKm(pickupPoint, dropoffPoint) : 0;

/** The fee with this rider chosen (none: the trip alone). */
export const feeWith = (form: BookingForm, rider: NearbyRider | null): number =>
  privateDeliveryFee(rider?.distance ?? 0, tripKmOf(form));

/** The booking's body, or null while a rider or a point is missing. */
export function bookingRequest(form: BookingForm, rider: NearbyRider | null): PrivateDeliveryRequest | null {
  const { pickupPoint, dropoffPoint } = form;
  if (!rider || !pickupPoint || !dropoffPoint) return null;
  return {
    pickupAddress: form.pickupAddress,
    pickupLatitude: pickupPoint.latitude,
    pickupLongitude: pickupPoint.longitude,
    deliveryAddress: form.deliveryAddress,
    deliveryLatitude: dropoffPoint.latitude,
    deliveryLongitude: dropoffPoint.longitude,
    packageDescription: form.packageDescription,
    deliveryFee: feeWith(form, rider),
    riderId: rider.id,
    paymentMethod: 'wallet',
  };
}

export const ridersTitle = (count: number): string =>
  count > 0 ? `${count} VIP Riders Nearby` : 'No Riders Found';

export const riderName = (rider: NearbyRider): string => `${rider.firstName} ${rider.lastName}`;

/** A distance as the screen writes it: one decimal, in km. */
export const kmText = (km: number): string => `${km.toFixed(1)} km`;

// Fees travel in whole naira; a difference below half a naira is the same fee.
const SAME_FEE = 0.5;
// The backend may keep a text without its outer blanks.
const sameText = (kept: string | undefined, sent: string) => kept?.trim() === sent.trim();

/** A private delivery with this booking's package, addresses and fee that still stands. */
export const isBookedDelivery =
  (request: PrivateDeliveryRequest) =>
  (order: Order): boolean =>
    order.orderType === 'private_delivery' &&
    order.status !== 'cancelled' &&
    sameText(order.packageDescription, request.packageDescription) &&
    sameText(order.pickupAddress, request.pickupAddress) &&
    sameText(order.deliveryAddress, request.deliveryAddress) &&
    Math.abs((order.deliveryFee ?? order.total) - request.deliveryFee) < SAME_FEE;
