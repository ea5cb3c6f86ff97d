/*
 * Tests the map page by running it rather than by comparing its text. `runPage` cuts the inline
 * script out of the built HTML, executes it against fake `L` and `document` objects, and returns
 * the recorded calls grouped by name. The cases then check the view, markers, route and tiles the
 * script asked for. Checks on the raw HTML cover what the script can't show, such as link
 * attributes, background colour and escaping.
 */
import {
  buildMapHtml,
  DEFAULT_MAP_CENTRE,
  LEAFLET_SCRIPT_INTEGRITY,
  LEAFLET_STYLESHEET_INTEGRITY,
  type MapPageSettings,
} from './buildMapHtml';
import type { TrackingData } from './types';

/**
 * The base URL ends in a slash on purpose: the link test expects a single slash before the file
 * name, so it also covers the trimming. Light and dark tile URLs differ so that a mix-up shows.
 */
const settings: MapPageSettings = {
  leafletBaseUrl: 'https://cdn.test.example/leaflet@1.9.4/dist/',
  lightTileUrl: 'https://{s}.light.test.example/{z}/{x}/{y}.png',
  darkTileUrl: 'https://{s}.dark.test.example/dark_all/{z}/{x}/{y}{r}.png',
};

/**
 * The three points share no latitude or longitude, so a swapped marker or a swapped axis fails the
 * comparison.
 */
const rider = { latitude: 6.6, longitude: 3.35 };
const restaurant = { latitude: 6.51, longitude: 3.37 };
const customer = { latitude: 6.5, longitude: 3.4 };

interface Call {
  name: string;
  args: unknown[];
}

/** Runs the page's inline script against a recording stand-in for the map library. */
function runPage(html: string) {
  // Matches a bare `<script>` tag, so the library's own tag, which carries attributes, is not
  // counted. Exactly one match is expected; text that broke out into a second script would fail
  // here.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  expect(inline).toHaveLength(1);
  const calls: Call[] = [];
  // Builds a fake function that logs its name and arguments, then returns the given result. All
  // fakes push to the same `calls` list, which is what preserves the order between different
  // functions.
  const record =
    (name: string, result: object = {}) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
      return result;
    };
  // `addTo` returns the layer itself because the script chains `addTo(map).bindPopup(popup)`. It
  // isn't recorded, so it doesn't appear in `order`.
  const layer = { addTo: () => layer, bindPopup: record('bindPopup', {}) };
  const map = { setView: record('setView'), fitBounds: record('fitBounds') };
  const L = {
    map: record('map', map),
    tileLayer: record('tileLayer', layer),
    divIcon: record('divIcon'),
    marker: record('marker', layer),
    polyline: record('polyline', layer),
  };
  // The script sets nothing but `textContent` on the elements it creates, so a plain object is
  // enough.
  const document = {
    createElement: () => ({ textContent: '' }),
  };
  // Passing `L` and `document` as parameters makes the script see the fakes instead of globals. It
  // runs synchronously, so `calls` is complete on the next line.
  new Function('L', 'document', inline[0][1])(L, document);
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args);
  return {
    setView: named('setView'),
    tiles: named('tileLayer'),
    markers: named('marker').map((args) => args[0]),
    icons: named('divIcon').map((args) => args[0] as { className: string; iconAnchor: number[] }),
    popups: named('bindPopup').map((args) => (args[0] as { textContent: string }).textContent),
    lines: named('polyline'),
    fits: named('fitBounds'),
    map: named('map'),
    order: calls.map((c) => c.name),
  };
}

describe('buildMapHtml', () => {
  // Columns: title, tracking data, expected centre, marker positions, popup texts, and the points
  // to fit, or null when fewer than two markers exist.
  it.each<[string, TrackingData | null, number[], number[][], string[], number[][] | null]>([
    ['no record', null, DEFAULT_MAP_CENTRE, [], [], null],
    ['rider only', { driverLocation: rider }, [6.6, 3.35], [[6.6, 3.35]], ['Delivery Driver'], null],
    [
      'restaurant and delivery address',
      { restaurantLocation: restaurant, customerLocation: customer },
      [6.51, 3.37],
      [
        [6.51, 3.37],
        [6.5, 3.4],
      ],
      ['Restaurant', 'Delivery Address'],
      [
        [6.51, 3.37],
        [6.5, 3.4],
      ],
    ],
    [
      'all three',
      { driverLocation: rider, restaurantLocation: restaurant, customerLocation: customer },
      [6.6, 3.35],
      [
        [6.6, 3.35],
        [6.51, 3.37],
        [6.5, 3.4],
      ],
      ['Delivery Driver', 'Restaurant', 'Delivery Address'],
      [
        [6.6, 3.35],
        [6.51, 3.37],
        [6.5, 3.4],
      ],
    ],
    [
      'delivery address alone, never the centre',
      { customerLocation: customer },
      DEFAULT_MAP_CENTRE,
      [[6.5, 3.4]],
      ['Delivery Address'],
      null,
    ],
  ])('%s: centre, zoom, markers and fit', (_, data, centre, markers, popups, fit) => {
    const page = runPage(buildMapHtml(data, true, settings));
    expect(page.map).toEqual([['map', { zoomControl: false, attributionControl: false }]]);
    // One view, the fitted one where there is a fit, set before any tile is asked for.
    expect(page.setView).toEqual(fit ? [] : [[centre, 15]]);
    // Entry 0 is the `map` call, so the slice takes the two calls after it.
    expect(page.order.slice(1, 3)).toEqual([fit ? 'fitBounds' : 'setView', 'tileLayer']);
    expect(page.markers).toEqual(markers);
    expect(page.popups).toEqual(popups);
    expect(page.fits).toEqual(fit ? [[fit, { padding: [40, 40] }]] : []);
  });

  // The anchor is half the badge size: 40 / 2 = 20 for the rider and 36 / 2 = 18 for the customer.
  it('anchors each badge at its centre with the page own class', () => {
    const page = runPage(buildMapHtml({ driverLocation: rider, customerLocation: customer }, true, settings));
    expect(page.icons.map((i) => [i.className, i.iconAnchor])).toEqual([
      ['map-marker rider-marker', [20, 20]],
      ['map-marker customer-marker', [18, 18]],
    ]);
  });

  it.each([
    [true, settings.darkTileUrl, '#1d1d2e'],
    [false, settings.lightTileUrl, '#f0f0f0'],
  ])('dark %s: tiles and background', (isDark, tileUrl, background) => {
    const html = buildMapHtml(null, isDark, settings);
    expect(runPage(html).tiles).toEqual([[tileUrl, { maxZoom: 19 }]]);
    expect(html).toContain(`background: ${background}`);
  });

  // A single point gives no line, so the first page must record no polyline at all.
  it('draws the dashed route only for two or more points, outside the fit', () => {
    const one = runPage(buildMapHtml({ driverLocation: rider, route: [rider] }, true, settings));
    expect(one.lines).toEqual([]);
    const two = runPage(buildMapHtml({ driverLocation: rider, route: [rider, customer] }, true, settings));
    expect(two.lines).toEqual([
      [
        [
          [6.6, 3.35],
          [6.5, 3.4],
        ],
        { color: '#FFD700', weight: 4, dashArray: '8 4' },
      ],
    ]);
    // The route has two points but there is just one marker, and the fit is built from markers, so
    // none is expected.
    expect(two.fits).toEqual([]);
  });

  it('loads the pinned library with integrity and crossorigin', () => {
    const html = buildMapHtml(null, true, settings);
    expect(html).toContain(
      `<link rel="stylesheet" href="https://cdn.test.example/leaflet@1.9.4/dist/leaflet.css" integrity="${LEAFLET_STYLESHEET_INTEGRITY}" crossorigin="anonymous">`,
    );
    expect(html).toContain(
      `<script src="https://cdn.test.example/leaflet@1.9.4/dist/leaflet.js" integrity="${LEAFLET_SCRIPT_INTEGRITY}" crossorigin="anonymous"></script>`,
    );
    expect(html).toContain('user-scalable=no');
  });

  describe('hostile input', () => {
    // Covers three kinds of bad or odd latitude: text with markup after a number, NaN, and plain
    // numeric text. The casts are needed because the types wouldn't allow the strings.
    it('leaves out a marker whose coordinate is not a finite number', () => {
      const page = runPage(
        buildMapHtml(
          {
            driverLocation: {
              latitude: '6.6</script><script>alert(1)</script>',
              longitude: 3.35,
            } as unknown as TrackingData['driverLocation'],
            restaurantLocation: { latitude: Number.NaN, longitude: 3.3 },
            customerLocation: { latitude: '6.5', longitude: 3.4 } as never,
          },
          true,
          settings,
        ),
      );
      // Plain numeric text is still a number; everything else drops its marker.
      expect(page.markers).toEqual([[6.5, 3.4]]);
      // With rider and restaurant dropped, only the customer is left, and that point is not used
      // as a centre, so the default applies.
      expect(page.setView).toEqual([[DEFAULT_MAP_CENTRE, 15]]);
    });

    it('keeps texts from ending the script or the attributes', () => {
      // Combines a quote and bracket that could end an attribute, a closing script tag, a comment
      // opener, a line separator and an ampersand, so one string exercises both encoders.
      const hostile = '"></script><script>alert(1)</script><!--\u2028&';
      const html = buildMapHtml({ driverLocation: rider }, false, {
        leafletBaseUrl: `https://cdn.test.example/${hostile}`,
        lightTileUrl: `https://tiles.test.example/${hostile}/{z}/{x}/{y}.png`,
        darkTileUrl: '',
      });
      // The two expected closings belong to the library tag and the inline script; a third would
      // mean the text had ended one early.
      expect(html.match(/<\/script>/g)).toHaveLength(2);
      expect(html).not.toContain('alert(1)</script>');
      // The last bare opening tag starts the page's own script, which leaves the escaped links in
      // the head out of this check.
      const inlineScript = html.slice(html.lastIndexOf('<script>'));
      expect(inlineScript).not.toContain('\u2028');
      expect(html).toContain('href="https://cdn.test.example/&quot;&gt;&lt;/script&gt;');
      // Escaping must not alter the value: once the script has run, the tile URL is the original
      // text again.
      expect(runPage(html).tiles[0][0]).toBe(`https://tiles.test.example/${hostile}/{z}/{x}/{y}.png`);
    });
  });
});
