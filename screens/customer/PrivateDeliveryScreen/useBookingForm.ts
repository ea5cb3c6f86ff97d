/*
 * Holds what the customer enters and pairs each address text with a point on the map. On mount the
 * device's position is offered as the pickup; from then on typing starts a lookup, and choosing a
 * suggestion sets text and point together. The two addresses have separate lookups, so an answer
 * for one cannot replace the suggestions of the other.
 */
import { useEffect, useRef, useState } from 'react';

import { getCurrentPosition, requestForegroundPermission, reverseGeocode } from '@/platform/location';
import type { Coordinates } from '@/platform/location.types';
import { type AddressSuggestion, formatAddress, pointOf, useAddressLookup } from './addressLookup';
import type { BookingForm } from './bookingRules';

/** The package, the two addresses with their suggestions and points, and the opening position fix. */
export function useBookingForm() {
  const [packageDescription, setPackageDescription] = useState('');
  const [pickupAddress, setPickupAddress] = useState('');
  const [deliveryAddress, setDeliveryAddress] = useState('');
  const [pickupPoint, setPickupPoint] = useState<Coordinates | null>(null);
  const [dropoffPoint, setDropoffPoint] = useState<Coordinates | null>(null);
  const pickupLookup = useAddressLookup();
  const deliveryLookup = useAddressLookup();
  // Read by the opening position fix, which may come after the customer chose a pickup.
  const pickupPointRef = useRef<Coordinates | null>(null);

  useEffect(() => {
    // Turns false on unmount, so a position or address that arrives afterwards sets no state.
    let active = true;
    const locate = async () => {
      try {
        if (!(await requestForegroundPermission())) return;
        const fix = await getCurrentPosition();
        // A pickup chosen while the position was awaited wins over the fix.
        if (!active || pickupPointRef.current) return;
        // Ref and state are set together. The effect runs once and its closure would keep seeing
        // the first render's `pickupPoint`, null; the ref gives it the current one.
        pickupPointRef.current = fix;
        setPickupPoint(fix);
        const [address] = await reverseGeocode(fix);
        // Compares objects, not coordinates: if a suggestion was chosen during the reverse lookup,
        // the ref holds another object and the fix's address must not overwrite the chosen text.
        if (active && address && pickupPointRef.current === fix) setPickupAddress(formatAddress(address));
      } catch {
        // Without a position the rider search asks for one; without an address the field stays.
      }
    };
    // Not awaited, because an effect may return only a cleanup function; the `catch` inside takes
    // the failures.
    locate();
    return () => {
      active = false;
    };
  }, []);

  const searchPickupSuggestions = (text: string) => {
    setPickupAddress(text);
    pickupLookup.search(text);
  };

  const searchDeliverySuggestions = (text: string) => {
    setDeliveryAddress(text);
    // The point belonged to the earlier text. Clearing it makes the rider search refuse the form
    // until a suggestion is chosen again, so a new text is not sent with an old place.
    setDropoffPoint(null);
    deliveryLookup.search(text);
  };

  const handleChoosePickup = (suggestion: AddressSuggestion) => {
    const point = pointOf(suggestion);
    setPickupAddress(suggestion.fullAddress);
    // The ref must change along with the state, or a position fix still on its way would replace
    // this choice.
    pickupPointRef.current = point;
    setPickupPoint(point);
    pickupLookup.hide();
  };

  const handleChooseDelivery = (suggestion: AddressSuggestion) => {
    setDeliveryAddress(suggestion.fullAddress);
    setDropoffPoint(pointOf(suggestion));
    deliveryLookup.hide();
  };

  const form: BookingForm = { packageDescription, pickupAddress, deliveryAddress, pickupPoint, dropoffPoint };

  return {
    form,
    pickupLookup,
    deliveryLookup,
    setPackageDescription,
    searchPickupSuggestions,
    searchDeliverySuggestions,
    handleChoosePickup,
    handleChooseDelivery,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second edit.
 */
export type BookingFormState = ReturnType<typeof useBookingForm>;
