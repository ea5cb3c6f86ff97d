/*
 * Turns typed text into a few places to choose from in two passes: geocoding gives positions, then
 * reverse geocoding gives an address for each. The hook wraps that lookup with the state a field
 * needs: the list, whether it is open and whether a lookup runs. Lookups may overlap, so `search`
 * takes a ticket at its start and drops its answer if a later call has taken a newer one.
 */
import { useState } from 'react';

import { geocodeAddress, reverseGeocode } from '@/platform/location';
import type { Coordinates, PlaceAddress } from '@/platform/location.types';
import { useRequestSequence } from '@/utils/useRequestSequence';

/**
 * Compared with the untrimmed length, so blanks count: "Ikeja" (5) is looked up, "Ojo " (4) is
 * not.
 */
export const MIN_LOOKUP_LENGTH = 5;
const MAX_SUGGESTIONS = 3;

export interface AddressSuggestion {
  name: string;
  street: string;
  city: string;
  region: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
}

/**
 * Name, street, city and region, leaving out empty ones and any that an earlier part already
 * says (a map service's name is often the whole address).
 */
export function formatAddress(address: PlaceAddress): string {
  const parts: string[] = [];
  for (const part of [address.name, address.street, address.city, address.region]) {
    const text = part?.trim() ?? '';
    // An empty text counts as said once there is an earlier part, since `includes('')` is true,
    // but not while `parts` is still empty; the separate test for '' below covers that case.
    const said = parts.some((earlier) => earlier.toLowerCase().includes(text.toLowerCase()));
    if (text !== '' && !said) parts.push(text);
  }
  return parts.join(', ');
}

/** Up to three places for a typed address, each described by its reverse-geocoded record. */
export async function lookupSuggestions(text: string): Promise<AddressSuggestion[]> {
  // Cut before the loop, so one typed address costs at most three reverse lookups.
  const positions = (await geocodeAddress(text)).slice(0, MAX_SUGGESTIONS);
  const suggestions: AddressSuggestion[] = [];
  for (const position of positions) {
    let address: PlaceAddress | undefined;
    try {
      [address] = await reverseGeocode(position);
    } catch {
      // A position whose reverse lookup fails is left out and the others go on. One that succeeds
      // without a record is kept and described by its coordinates, such as "6.4500, 3.4000".
      continue;
    }
    suggestions.push({
      name: address?.name ?? '',
      street: address?.street ?? '',
      city: address?.city ?? '',
      region: address?.region ?? '',
      fullAddress: address
        ? formatAddress(address)
        : `${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`,
      latitude: position.latitude,
      longitude: position.longitude,
    });
  }
  return suggestions;
}

export const suggestionTitle = (suggestion: AddressSuggestion): string =>
  suggestion.name || suggestion.street || 'Location';

export const pointOf = (suggestion: AddressSuggestion): Coordinates => ({
  latitude: suggestion.latitude,
  longitude: suggestion.longitude,
});

/** One address field's suggestions; only the latest lookup's answer is shown. */
export function useAddressLookup() {
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const [shown, setShown] = useState(false);
  const [looking, setLooking] = useState(false);
  const { begin } = useRequestSequence();

  const search = async (text: string) => {
    // Taken before the length check, so shortening the text also outdates a lookup still running;
    // its late answer would otherwise reopen the list.
    const lookup = begin();
    if (text.length < MIN_LOOKUP_LENGTH) {
      setSuggestions([]);
      setShown(false);
      setLooking(false);
      return;
    }
    setLooking(true);
    let found: AddressSuggestion[] = [];
    try {
      found = await lookupSuggestions(text);
    } catch {
      // A failed lookup ends like one without matches: an empty list that stays closed.
      found = [];
    }
    // An outdated call leaves `looking` alone too, because the newer call now owns it.
    if (!lookup.isLatest()) return;
    setSuggestions(found);
    setShown(found.length > 0);
    setLooking(false);
  };

  return { suggestions, shown, looking, search, hide: () => setShown(false) };
}
