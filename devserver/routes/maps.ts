/*
 * Answers address search, place details, reverse lookup and distance from the list of places held
 * in state, without calling an outside service. Search gives the place ids that the details route
 * looks up, while reverse lookup goes from a position to the nearest known place. Distance accepts
 * either coordinates or a place description for each end. The routes only read the state.
 */
import type { Backend } from '../backend';
import { haversineKm, isValidPosition, minutesToArrive } from '../geo';
import { HttpError, type Router } from '../http';
import type { GeoPoint, State } from '../state';

const MAX_PREDICTIONS = 5;

/**
 * Sorts a copy, because sorting in place would reorder the shared list that search results follow.
 * The list must hold at least one place, or the result is undefined.
 */
function nearestPlace(state: State, point: GeoPoint) {
  return [...state.places].sort((a, b) => haversineKm(point, a) - haversineKm(point, b))[0];
}

/** "6.45,3.47" or a known place's description. */
function readPoint(state: State, text: string | null): GeoPoint {
  // "6.45,3.47" becomes 6.45 and 3.47. The words of a description become NaN instead, which leaves
  // the text to be matched against the known places, letter for letter.
  const [lat, lng] = (text ?? '').split(',').map(Number);
  const point = { latitude: lat, longitude: lng };
  if (isValidPosition(point)) return point;
  const place = state.places.find((p) => p.description === text);
  if (!place) throw new HttpError(400, 'origin and destination must be "lat,lng" or a known place');
  return place;
}

/** "Street, Area, City" in the map service's components: the street, its area and the city as region. */
function addressComponents(description: string) {
  // "5 Palm Road, Lekki, Lagos" gives the street, the area and the city in that order. Anything
  // after a third comma is ignored.
  const [street, area, city] = description.split(',').map((part) => part.trim());
  // Returns a list of one or none, so spreading it below leaves out a missing part instead of
  // adding an empty component.
  const component = (name: string | undefined, types: string[]) =>
    name ? [{ long_name: name, short_name: name, types }] : [];
  return [
    ...component(street, ['route']),
    ...component(area, ['locality', 'political']),
    ...component(city, ['administrative_area_level_1', 'political']),
    { long_name: 'Nigeria', short_name: 'NG', types: ['country', 'political'] },
  ];
}

// Address search over a small gazetteer of Lagos places, in the map service's shapes.
// Search and details answer without a token: the sign-up forms pick addresses before any sign-in.
export function registerMapRoutes(router: Router, { state }: Backend): void {
  const open = { auth: false };

  router.add(
    'GET',
    '/maps/search',
    ({ query }) => {
      const words = (query.get('input') ?? '')
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean);
      // Each word must occur somewhere in the description, in any order, so "lagos lek" finds a
      // place in Lekki, Lagos. The length test is needed because `every` is true for an empty
      // list, and a blank search would otherwise match all places.
      const predictions = state.places
        .filter(
          (place) => words.length > 0 && words.every((w) => place.description.toLowerCase().includes(w)),
        )
        .slice(0, MAX_PREDICTIONS)
        .map((place) => ({ place_id: place.placeId, description: place.description }));
      return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
    },
    open,
  );

  router.add(
    'GET',
    '/maps/details',
    ({ query }) => {
      const place = state.places.find((p) => p.placeId === query.get('placeId'));
      if (!place) throw new HttpError(404, 'Place not found');
      return {
        result: {
          place_id: place.placeId,
          formatted_address: place.description,
          geometry: { location: { lat: place.latitude, lng: place.longitude } },
        },
        status: 'OK',
      };
    },
    open,
  );

  router.add('GET', '/maps/reverse', ({ query }) => {
    const point = { latitude: Number(query.get('lat')), longitude: Number(query.get('lng')) };
    if (!isValidPosition(point)) throw new HttpError(400, 'lat and lng must be numbers');
    const place = nearestPlace(state, point);
    return {
      results: [
        {
          formatted_address: place.description,
          place_id: place.placeId,
          address_components: addressComponents(place.description),
        },
      ],
      status: 'OK',
    };
  });

  router.add('GET', '/maps/distance', ({ query }) => {
    const origin = readPoint(state, query.get('origin'));
    const destination = readPoint(state, query.get('destination'));
    // The distance is rounded to two decimals, so 4.5678 km becomes 4.57, while the minutes are
    // worked out from the positions themselves.
    return {
      distanceKm: Math.round(haversineKm(origin, destination) * 100) / 100,
      durationMinutes: minutesToArrive(origin, destination),
    };
  });
}
