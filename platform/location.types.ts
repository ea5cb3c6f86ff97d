export type Coordinates = { latitude: number; longitude: number };

export type PositionFix = Coordinates & { heading?: number; speed?: number };

/**
 * `balanced` trades some precision for battery, for repeated background readings; `high` is for
 * one reading that is saved as a place.
 */
export type PositionAccuracy = 'default' | 'balanced' | 'high';

export type WatchOptions = { timeInterval: number; distanceInterval: number };

export type Subscription = { remove(): void };

export type PlaceAddress = {
  street?: string;
  name?: string;
  city?: string;
  region?: string;
  country?: string;
  postalCode?: string;
  district?: string;
};

/** Looks places up where the platform has no geocoder of its own (the web build). */
export type PlaceGeocoder = {
  geocodeAddress(text: string): Promise<Coordinates[]>;
  reverseGeocode(point: Coordinates): Promise<PlaceAddress[]>;
};

export type LocationApi = {
  requestForegroundPermission(): Promise<boolean>;
  getCurrentPosition(accuracy?: PositionAccuracy): Promise<Coordinates>;
  /** Fixes come with high accuracy; heading and speed only when the phone reports them. */
  watchPosition(options: WatchOptions, onFix: (fix: PositionFix) => void): Promise<Subscription>;
  geocodeAddress(text: string): Promise<Coordinates[]>;
  reverseGeocode(point: Coordinates): Promise<PlaceAddress[]>;
  /** Hands the platform a geocoder to use when it has none; the phone keeps its own. */
  setFallbackGeocoder(geocoder: PlaceGeocoder): void;
};
