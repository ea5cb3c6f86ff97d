/*
 * Builds a complete HTML page, as one string, that draws a delivery on a Leaflet map.
 * `describeMapPage` first reduces the tracking record to plain data: valid markers, a route, and
 * either a centre or a set of points to fit. `buildMapHtml` adds the style rules, and
 * `leafletPageHtml` writes both into the page next to a fixed script. That script reads the data
 * from its `page` variable, so a new field has to be added to `MapPage` and to the script alike.
 */
import { config } from '@/config';
import { toCoordinate } from '@/utils/numbers';
import { Palette } from '@/theme';
import { cssColour, escapeHtml, toScriptLiteral } from './pageText';
import type { TrackingData } from './types';

// Subresource Integrity of the leaflet 1.9.4 `dist` files: the page refuses any other copy.
export const LEAFLET_SCRIPT_INTEGRITY =
  'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH';
export const LEAFLET_STYLESHEET_INTEGRITY =
  'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H';

/**
 * Latitude first, then longitude, the order Leaflet expects and the one used for the other pairs
 * here.
 */
export const DEFAULT_MAP_CENTRE: [number, number] = [6.5244, 3.3792];
export const MAP_ZOOM = 15;
export const MAP_MAX_ZOOM = 19;
export const FIT_PADDING_PX = 40;

const RESTAURANT_FILL = '#FF6B35';
const DARK_MAP_BACKGROUND = '#1d1d2e';
const LIGHT_MAP_BACKGROUND = '#f0f0f0';

export interface MapPageSettings {
  /** The `dist` folder of leaflet 1.9.4. */
  leafletBaseUrl: string;
  /**
   * Leaflet fills in placeholders such as {z}, {x} and {y} itself, so they have to reach the page
   * unchanged.
   */
  lightTileUrl: string;
  darkTileUrl: string;
}

export interface MapMarker {
  /**
   * Also forms the CSS class: the script adds '-marker' to it, and `markerCss` writes the rule of
   * the same name.
   */
  kind: 'rider' | 'restaurant' | 'customer';
  latitude: number;
  longitude: number;
  glyph: string;
  popup: string;
  /**
   * Side length in pixels, for the icon box as well as the CSS badge.
   */
  size: number;
}

/** What the page's script is given: numbers and texts only, written as one literal. */
export interface MapPage {
  centre: [number, number];
  zoom: number;
  maxZoom: number;
  tileUrl: string;
  markers: MapMarker[];
  /**
   * Null for fewer than two usable points, which the script takes as no line to draw.
   */
  route: [number, number][] | null;
  routeColour: string;
  /**
   * Null for fewer than two markers; the script then uses `centre` and `zoom` instead.
   */
  fit: [number, number][] | null;
  fitPadding: number;
}

/**
 * Read by both the page data and `markerCss`. Taking `size` from one place keeps the drawn circle
 * and the icon's anchor aligned.
 */
const MARKER_STYLE = {
  rider: { glyph: '🛵', popup: 'Delivery Driver', size: 40 },
  restaurant: { glyph: '🍽️', popup: 'Restaurant', size: 36 },
  customer: { glyph: '📍', popup: 'Delivery Address', size: 36 },
} as const;

/**
 * Takes `unknown` because the record's static type doesn't guarantee its contents at run time. A
 * point counts as a whole: one unusable coordinate discards both.
 */
function readPoint(point: unknown): [number, number] | undefined {
  if (typeof point !== 'object' || point === null) return undefined;
  const { latitude, longitude } = point as Record<string, unknown>;
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  return lat === undefined || lng === undefined ? undefined : [lat, lng];
}

export function describeMapPage(
  trackingData: TrackingData | null | undefined,
  isDark: boolean,
  settings: MapPageSettings,
): MapPage {
  const rider = readPoint(trackingData?.driverLocation);
  const restaurant = readPoint(trackingData?.restaurantLocation);
  const customer = readPoint(trackingData?.customerLocation);

  const markers: MapMarker[] = [];
  const add = (kind: MapMarker['kind'], point: [number, number] | undefined) => {
    // A missing or unusable point adds no marker, so the callers below need no checks. The spread
    // brings in glyph, popup and size.
    if (point) markers.push({ kind, latitude: point[0], longitude: point[1], ...MARKER_STYLE[kind] });
  };
  // This order is also the order of the markers and of the fit points in the page.
  add('rider', rider);
  add('restaurant', restaurant);
  add('customer', customer);

  // Unusable points are dropped and the rest stay in order, so [a, bad, b] becomes a line from a
  // to b. Anything that isn't an array counts as no route.
  const routePoints = Array.isArray(trackingData?.route)
    ? trackingData.route.map(readPoint).filter((p): p is [number, number] => p !== undefined)
    : [];
  // Taken from the markers, not the route, so a long route doesn't widen the view.
  const fitPoints = markers.map((m): [number, number] => [m.latitude, m.longitude]);

  // The centre prefers the rider, then the restaurant, then the default. A lone customer marker
  // therefore doesn't move it.
  return {
    centre: rider ?? restaurant ?? DEFAULT_MAP_CENTRE,
    zoom: MAP_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    tileUrl: isDark ? settings.darkTileUrl : settings.lightTileUrl,
    markers,
    route: routePoints.length > 1 ? routePoints : null,
    routeColour: Palette.secondary,
    fit: fitPoints.length > 1 ? fitPoints : null,
    fitPadding: FIT_PADDING_PX,
  };
}

// Fixed script: everything variable arrives in `page`, and texts reach the page as text nodes.
const MAP_SCRIPT = `
var map = L.map('map', { zoomControl: false, attributionControl: false });
// The final view first, then the tiles: so only the tiles it shows are fetched.
if (page.fit) {
  map.fitBounds(page.fit, { padding: [page.fitPadding, page.fitPadding] });
} else {
  map.setView(page.centre, page.zoom);
}
L.tileLayer(page.tileUrl, { maxZoom: page.maxZoom }).addTo(map);
page.markers.forEach(function (m) {
  var glyph = document.createElement('div');
  glyph.textContent = m.glyph;
  var popup = document.createElement('div');
  popup.textContent = m.popup;
  var icon = L.divIcon({
    className: 'map-marker ' + m.kind + '-marker',
    html: glyph,
    iconSize: [m.size, m.size],
    iconAnchor: [m.size / 2, m.size / 2]
  });
  L.marker([m.latitude, m.longitude], { icon: icon }).addTo(map).bindPopup(popup);
});
if (page.route) {
  L.polyline(page.route, { color: page.routeColour, weight: 4, dashArray: '8 4' }).addTo(map);
}
`;

/**
 * The line height equals the badge size, which centres the one-line glyph vertically. `ring` goes
 * in as it is, so the caller has to pass its colour through `cssColour` first, as `buildMapHtml`
 * does.
 */
function markerCss(kind: MapMarker['kind'], fill: string, ring: string): string {
  const { size } = MARKER_STYLE[kind];
  const glyphSize = kind === 'rider' ? 24 : 20;
  const shadow = kind === 'rider' ? ' box-shadow: 0 2px 8px rgba(0, 0, 0, 0.4);' : '';
  return `.${kind}-marker { width: ${size}px; height: ${size}px; line-height: ${size}px; border-radius: 50%; background: ${cssColour(fill)}; border: ${ring}; font-size: ${glyphSize}px; text-align: center;${shadow} }`;
}

/**
 * Removes all trailing slashes, so 'dist/' and 'dist' both give 'dist/leaflet.css' once the file
 * name is joined on.
 */
function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * A function rather than a constant, so the config is read at each call that needs it.
 */
export const mapSettingsFromConfig = (): MapPageSettings => ({
  leafletBaseUrl: config.leafletBaseUrl,
  lightTileUrl: config.lightTileUrl,
  darkTileUrl: config.darkTileUrl,
});

/** Behind the tiles while they load, in each display mode. */
export const mapBackground = (isDark: boolean): string =>
  isDark ? DARK_MAP_BACKGROUND : LIGHT_MAP_BACKGROUND;

/**
 * A map page on the pinned leaflet: its own style rules, one `map` element, and its fixed script,
 * which is given everything variable as the one literal `page`.
 */
export function leafletPageHtml(leafletBaseUrl: string, css: string, page: unknown, script: string): string {
  const leaflet = trimSlash(leafletBaseUrl);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="stylesheet" href="${escapeHtml(`${leaflet}/leaflet.css`)}" integrity="${LEAFLET_STYLESHEET_INTEGRITY}" crossorigin="anonymous">
<script src="${escapeHtml(`${leaflet}/leaflet.js`)}" integrity="${LEAFLET_SCRIPT_INTEGRITY}" crossorigin="anonymous"></script>
<style>
* { margin: 0; padding: 0; }
${css}
</style>
</head>
<body>
<div id="map"></div>
<script>
var page = ${toScriptLiteral(page)};
${script}</script>
</body>
</html>
`;
}

/** The whole map page for one record (or none) in one display mode. */
export function buildMapHtml(
  trackingData: TrackingData | null | undefined,
  isDark: boolean,
  settings: MapPageSettings = mapSettingsFromConfig(),
): string {
  // Checks the colour before it goes into the border text that `markerCss` inserts unchanged.
  const ring = (width: number, colour: string) => `${width}px solid ${cssColour(colour)}`;
  const css = `html, body { width: 100%; height: 100%; }
#map { width: 100vw; height: 100vh; background: ${cssColour(mapBackground(isDark))}; }
${markerCss('rider', Palette.primary, ring(3, Palette.secondary))}
${markerCss('restaurant', RESTAURANT_FILL, ring(2, Palette.white))}
${markerCss('customer', Palette.success, ring(2, Palette.white))}`;
  return leafletPageHtml(
    settings.leafletBaseUrl,
    css,
    describeMapPage(trackingData, isDark, settings),
    MAP_SCRIPT,
  );
}
