import {
  leafletPageHtml,
  MAP_MAX_ZOOM,
  mapBackground,
  mapSettingsFromConfig,
  type MapPageSettings,
} from '@/components/tracking/buildMapHtml';
import { cssColour } from '@/components/tracking/pageText';
import { toCoordinate } from '@/utils/numbers';
import { Palette } from '@/theme';

export const LOCATION_ZOOM = 16;
const PIN_SIZE_PX = 44;
const PIN_GLYPH = '🏪';
const PIN_POPUP = 'Your Restaurant';

/** What the page's script is given: numbers and texts only, written as one literal. */
export interface LocationPage {
  point: [number, number];
  zoom: number;
  maxZoom: number;
  tileUrl: string;
  glyph: string;
  popup: string;
  pinSize: number;
}

// Fixed script: everything variable arrives in `page`, and texts reach the page as text nodes.
// The popup's tip rests on the pin's top edge, so it leaves the pin in sight.
const LOCATION_SCRIPT = `
var map = L.map('map', { zoomControl: false, attributionControl: false });
map.setView(page.point, page.zoom);
L.tileLayer(page.tileUrl, { maxZoom: page.maxZoom }).addTo(map);
var pin = document.createElement('div');
pin.className = 'pin';
pin.textContent = page.glyph;
var popup = document.createElement('div');
popup.textContent = page.popup;
var icon = L.divIcon({
  className: 'marker-icon',
  html: pin,
  iconSize: [page.pinSize, page.pinSize],
  iconAnchor: [page.pinSize / 2, page.pinSize / 2],
  popupAnchor: [0, -page.pinSize / 2]
});
L.marker(page.point, { icon: icon }).addTo(map).bindPopup(popup).openPopup();
`;

/** The page for a pin, or null when either coordinate is not a finite number. */
export function buildLocationMapHtml(
  latitude: unknown,
  longitude: unknown,
  isDark: boolean,
  settings: MapPageSettings = mapSettingsFromConfig(),
): string | null {
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  if (lat === undefined || lng === undefined) return null;

  const page: LocationPage = {
    point: [lat, lng],
    zoom: LOCATION_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    tileUrl: isDark ? settings.darkTileUrl : settings.lightTileUrl,
    glyph: PIN_GLYPH,
    popup: PIN_POPUP,
    pinSize: PIN_SIZE_PX,
  };
  const css = `#map { width: 100vw; height: 100vh; }
.leaflet-container { background: ${cssColour(mapBackground(isDark))}; }
.pin { width: ${PIN_SIZE_PX}px; height: ${PIN_SIZE_PX}px; border-radius: 50%; background: ${cssColour(Palette.primary)}; border: 3px solid ${cssColour(Palette.secondary)}; box-shadow: 0 2px 8px rgba(0,0,0,0.4); font-size: 28px; line-height: ${PIN_SIZE_PX}px; text-align: center; }`;
  return leafletPageHtml(settings.leafletBaseUrl, css, page, LOCATION_SCRIPT);
}
