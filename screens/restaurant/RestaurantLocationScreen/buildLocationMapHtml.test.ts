/*
 * Checks the map page in two ways: by searching the built HTML for its text, and by running its
 * inline script with a fake library that records each call. runPage does the second and returns a
 * lookup by call name, so tests compare complete argument lists. The cases cover the pin, both
 * display modes, library integrity, coordinates that must be refused and settings that try to
 * break out of the markup.
 */
import {
  LEAFLET_SCRIPT_INTEGRITY,
  LEAFLET_STYLESHEET_INTEGRITY,
  type MapPageSettings,
} from '@/components/tracking/buildMapHtml';
import { buildLocationMapHtml } from './buildLocationMapHtml';

/**
 * Made-up hosts, different for light and dark, so a mix-up of the two shows. The placeholders in
 * braces are for the map library and must reach it unfilled.
 */
const settings: MapPageSettings = {
  leafletBaseUrl: 'https://cdn.test.example/leaflet@1.9.4/dist',
  lightTileUrl: 'https://{s}.light.test.example/{z}/{x}/{y}.png',
  darkTileUrl: 'https://{s}.dark.test.example/dark_all/{z}/{x}/{y}{r}.png',
};

/** Runs the page's inline script against a recording stand-in for the map library. */
function runPage(html: string) {
  // Matches only script tags without attributes, so the tag that loads the library is passed over
  // and exactly one inline script must remain.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(inline).toHaveLength(1);
  const calls: { name: string; args: unknown[] }[] = [];
  // Builds a function that notes its name and arguments, then returns the given result so that
  // chained calls keep working.
  const record =
    (name: string, result: object = {}) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return result;
    };
  // addTo and bindPopup hand back this same object, as the library's chaining does; bindPopup
  // records its call first.
  const marker: Record<string, unknown> = {};
  Object.assign(marker, {
    addTo: () => marker,
    bindPopup: (...args: unknown[]) => (record('bindPopup')(...args), marker),
    openPopup: record('openPopup'),
  });
  // Holds just the calls the page is expected to make; a call to anything else throws and fails
  // the test.
  const L = {
    map: record('map', { setView: record('setView') }),
    tileLayer: record('tileLayer', { addTo: () => undefined }),
    divIcon: record('divIcon'),
    marker: record('marker', marker),
  };
  // Elements are plain objects, so the tests can compare the text assigned to them directly.
  const document = { createElement: () => ({ textContent: '', className: '' }) };
  // The parameters named L and document take the place of the globals the script would find in a
  // browser.
  new Function('L', 'document', inline[0][1])(L, document);
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args);
  return { named };
}

describe('buildLocationMapHtml', () => {
  it('centres on the pin at zoom 16 with one shop marker whose popup is open', () => {
    const { named } = runPage(buildLocationMapHtml(6.4281, 3.4219, false, settings)!);

    expect(named('map')).toEqual([['map', { zoomControl: false, attributionControl: false }]]);
    expect(named('setView')).toEqual([[[6.4281, 3.4219], 16]]);
    expect(named('marker').map((args) => args[0])).toEqual([[6.4281, 3.4219]]);
    // An icon of 44 by 44 anchored at 22, 22 has its centre on the coordinate.
    expect(named('divIcon')).toEqual([
      [
        {
          className: 'marker-icon',
          html: { className: 'pin', textContent: '🏪' },
          iconSize: [44, 44],
          iconAnchor: [22, 22],
          // The popup's tip on the pin's top edge, so the pin stays in sight.
          popupAnchor: [0, -22],
        },
      ],
    ]);
    expect(named('bindPopup')).toEqual([[{ textContent: 'Your Restaurant', className: '' }]]);
    expect(named('openPopup')).toHaveLength(1);
  });

  it.each([
    [true, settings.darkTileUrl, '#1d1d2e'],
    [false, settings.lightTileUrl, '#f0f0f0'],
  ])('dark %s: tiles up to zoom 19 and the map background', (isDark, tileUrl, background) => {
    const html = buildLocationMapHtml(6.5, 3.4, isDark, settings)!;
    expect(runPage(html).named('tileLayer')).toEqual([[tileUrl, { maxZoom: 19 }]]);
    expect(html).toContain(`.leaflet-container { background: ${background}; }`);
  });

  it('loads the pinned library with integrity and crossorigin', () => {
    const html = buildLocationMapHtml(6.5, 3.4, true, settings)!;
    expect(html).toContain(
      `href="https://cdn.test.example/leaflet@1.9.4/dist/leaflet.css" integrity="${LEAFLET_STYLESHEET_INTEGRITY}" crossorigin="anonymous"`,
    );
    expect(html).toContain(
      `src="https://cdn.test.example/leaflet@1.9.4/dist/leaflet.js" integrity="${LEAFLET_SCRIPT_INTEGRITY}" crossorigin="anonymous"`,
    );
  });

  // Numeric text is accepted and reaches the map as a number; the other rows must yield null
  // instead of a page, including text that merely starts with a number.
  it.each([
    ['numeric text', '6.5', '3.4', [6.5, 3.4]],
    ['a script in a coordinate', '6.5</script><script>alert(1)</script>', 3.4, null],
    ['not a number', Number.NaN, 3.4, null],
    ['an endless number', 6.5, Number.POSITIVE_INFINITY, null],
    ['a missing coordinate', undefined, 3.4, null],
  ])('%s', (_, latitude, longitude, point) => {
    const html = buildLocationMapHtml(latitude, longitude, true, settings);
    if (point === null) {
      expect(html).toBeNull();
      return;
    }
    expect(runPage(html!).named('setView')).toEqual([[point, 16]]);
  });

  // The same hostile text goes into an attribute and into the script, which need different
  // escaping.
  it('keeps hostile settings from ending the script or the attributes', () => {
    const hostile = '"></script><script>alert(1)</script><!--\u2028&';
    const html = buildLocationMapHtml(6.5, 3.4, false, {
      leafletBaseUrl: `https://cdn.test.example/${hostile}`,
      lightTileUrl: `https://tiles.test.example/${hostile}/{z}/{x}/{y}.png`,
      darkTileUrl: '',
    })!;
    // One closing tag for the library and one for the inline script; a third would mean the
    // setting had ended a script early.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).not.toContain('alert(1)</script>');
    // The line separator must be written as an escape inside the script, since older JavaScript
    // engines treat it as a line break within a string.
    expect(html.slice(html.lastIndexOf('<script>'))).not.toContain('\u2028');
    expect(html).toContain('href="https://cdn.test.example/&quot;&gt;&lt;/script&gt;');
    // Escaping changes only how the address is written: once the script runs, the library receives
    // the setting character for character.
    expect(runPage(html).named('tileLayer')[0][0]).toBe(
      `https://tiles.test.example/${hostile}/{z}/{x}/{y}.png`,
    );
  });
});
