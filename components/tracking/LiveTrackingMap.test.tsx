/*
 * Checks the live map's waiting state, its load filter and when its page is rebuilt. The web view
 * is found by its test id, and its props are read directly, since the map itself lives in the HTML
 * string passed to it.
 */
import { render, screen } from '@/jest/test-utils';
import { LiveTrackingMap } from './LiveTrackingMap';
import type { TrackingData } from './types';

const rider = { latitude: 6.6, longitude: 3.35 };
const page = () => screen.getByTestId('live-tracking-map');

describe('LiveTrackingMap', () => {
  it('waits for the driver without a record', () => {
    render(<LiveTrackingMap trackingData={undefined} />);
    expect(screen.getByText('Connecting to driver...')).toBeTruthy();
    expect(screen.queryByText(/min$/)).toBeNull();
  });

  it('refuses every load but its own page', () => {
    render(<LiveTrackingMap trackingData={{ driverLocation: rider, eta: 9 }} />);
    const shouldLoad = page().props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://leafletjs.com' })).toBe(false);
    expect(shouldLoad({ url: 'javascript:alert(1)' })).toBe(false);
  });

  // The first rerender copies the location into a new object with equal coordinates, so the page
  // must depend on the numbers and not on object identity. Moving the latitude from 6.6 to 6.61
  // must then give a different page.
  it('keeps the page for a new eta and rebuilds it when the rider moves', () => {
    const data: TrackingData = { driverLocation: rider, eta: 9 };
    const { rerender } = render(<LiveTrackingMap trackingData={data} />);
    const first = page().props.source.html;
    rerender(<LiveTrackingMap trackingData={{ ...data, eta: 4, driverLocation: { ...rider } }} />);
    expect(screen.getByText('4 min')).toBeTruthy();
    expect(page().props.source.html).toBe(first);
    rerender(
      <LiveTrackingMap trackingData={{ ...data, driverLocation: { latitude: 6.61, longitude: 3.35 } }} />,
    );
    expect(page().props.source.html).not.toBe(first);
  });
});
