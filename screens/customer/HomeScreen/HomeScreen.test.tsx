/*
 * Renders the home screen against a spied API client and checks its loading, its navigation calls,
 * the timing of the golden-hour carousel and how many cards a long feed draws. By default the
 * spies answer with one restaurant and no offers. A test that needs other answers sets them before
 * it renders, because the screen requests its feed on mount.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { CustomerTabScreenProps } from '@/navigation/types';
import type { Restaurant, SpecialOffer } from '@/services/api';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { greetingFor } from './greeting';
import { HomeScreen } from './index';

// The greeting is worked out once per draw of the feed screen; counting it shows what a carousel tick redraws.
jest.mock('./greeting', () => {
  // The other exports pass through unchanged, so the display name and the initials are worked out
  // by the real code.
  const actual = jest.requireActual('./greeting');
  return { ...actual, greetingFor: jest.fn(actual.greetingFor) };
});

/**
 * Everything follows from the number: offer(3) has id "o3", restaurant "r3", title "Deal 3" and 30
 * percent, so a title or a navigation argument tells which offer was on show.
 */
const offer = (n: number) =>
  ({
    id: `o${n}`,
    restaurantId: `r${n}`,
    title: `Deal ${n}`,
    discountPercent: 10 * n,
    isActive: true,
  }) as SpecialOffer;
const RESTAURANT = {
  id: 'r1',
  name: 'Mama Put',
  rating: 4.2,
  deliveryTime: '25-35 min',
  isVip: true,
} as Restaurant;

let navigation: { navigate: jest.Mock };

function renderHome() {
  render(<HomeScreen {...({ navigation, route: {} } as unknown as CustomerTabScreenProps<'Home'>)} />);
}

beforeEach(() => {
  // A new spy for each test, so calls recorded by one test cannot satisfy an assertion in the
  // next.
  navigation = { navigate: jest.fn() };
  // The store lives outside the rendered tree and would carry a user from one test into another;
  // null selects the guest name and the initial "G".
  useAuthStore.setState({ user: null });
  jest.spyOn(apiClient, 'fetchRestaurants').mockResolvedValue([RESTAURANT]);
  jest.spyOn(apiClient, 'getGoldenHourOffers').mockResolvedValue([]);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('greets a guest, lists the restaurants and opens a menu', async () => {
  renderHome();
  expect(screen.getByText('Guest')).toBeOnTheScreen();
  expect(screen.getByText('G')).toBeOnTheScreen();
  expect(await screen.findByText('Mama Put')).toBeOnTheScreen();
  // The restaurant's tag and the private delivery banner's.
  expect(screen.getAllByText('👑 VIP')).toHaveLength(2);
  expect(screen.getByText('🕒 25-35 min • Free Delivery')).toBeOnTheScreen();
  expect(screen.getByText('Exclusive deals from VIP restaurants coming soon!')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: /^Mama Put/ }));
  expect(navigation.navigate).toHaveBeenCalledWith('Menu', { restaurantId: 'r1' });
});

it('reports a failed load and loads again on "Retry"', async () => {
  // Only the first call rejects. The call made by "Retry" falls back to the resolved value set in
  // beforeEach.
  jest.mocked(apiClient.fetchRestaurants).mockRejectedValueOnce(new Error('offline'));
  renderHome();
  expect(await screen.findByText('Failed to load restaurants. Please try again.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Mama Put')).toBeOnTheScreen();
});

it('turns the golden-hour carousel every 4000 ms and follows a shorter list at once', async () => {
  // Switched on before the render, so the carousel's interval is created on the fake clock.
  jest.useFakeTimers();
  // The queued answers are used in order: five offers for the mount, then two for the refresh.
  jest.mocked(apiClient.getGoldenHourOffers).mockResolvedValueOnce([1, 2, 3, 4, 5].map(offer));
  jest.mocked(apiClient.getGoldenHourOffers).mockResolvedValueOnce([6, 7].map(offer));
  renderHome();
  expect(await screen.findByText('Deal 1')).toBeOnTheScreen();
  // The carousel starts at position 0, so four ticks bring it to position 4, the fifth offer.
  await act(async () => jest.advanceTimersByTime(4 * 4000));
  expect(screen.getByText('Deal 5')).toBeOnTheScreen();

  await act(async () => fireEvent.press(screen.getByText('Order Now')));
  expect(navigation.navigate).toHaveBeenCalledWith('Menu', { restaurantId: 'r5' });

  // A refresh bringing two offers: position 4 shows the first of them, and the timer starts over.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The position stays at 4 and is wrapped when read: 4 % 2 is 0.
  expect(screen.getByText('Deal 6')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Deal 6')).toBeOnTheScreen();
  // The last millisecond completes the new interval: (4 + 1) % 2 is 1, the second offer.
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Deal 7')).toBeOnTheScreen();
});

it('redraws only the carousel on its tick, not the feed around it', async () => {
  jest.useFakeTimers();
  jest.mocked(apiClient.getGoldenHourOffers).mockResolvedValueOnce([1, 2].map(offer));
  renderHome();
  expect(await screen.findByText('Mama Put')).toBeOnTheScreen();
  // The load has redrawn the screen by now, so clearing the count here leaves only calls caused by
  // the tick.
  jest.mocked(greetingFor).mockClear();
  await act(async () => jest.advanceTimersByTime(4000));
  expect(screen.getByText('Deal 2')).toBeOnTheScreen();
  expect(greetingFor).not.toHaveBeenCalled();
});

describe('a long feed', () => {
  // The ids differ because the list uses them as its keys.
  const many = Array.from({ length: 500 }, (_, n) => ({ ...RESTAURANT, id: `r${n}`, name: `Kitchen ${n}` }));

  it('draws a bounded number of the 500 restaurant cards', async () => {
    jest.mocked(apiClient.fetchRestaurants).mockResolvedValue(many);
    renderHome();
    expect(await screen.findByText('Kitchen 0')).toBeOnTheScreen();
    const drawn = screen.queryAllByText(/^Kitchen \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // The list draws five cards at first and adds five per batch, so 50 leaves room for some
    // batches yet fails if the whole feed is drawn.
    expect(drawn).toBeLessThanOrEqual(50);
    expect(screen.queryByText('Kitchen 499')).toBeNull();
  });
});
