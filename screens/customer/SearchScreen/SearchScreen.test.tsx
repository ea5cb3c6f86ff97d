/*
 * Drives the search screen through its field, chips and filters, with both API calls mocked and
 * time under the tests' control. `type` lets 100 ms pass after each text, less than the 300 ms
 * search delay, and `settle` passes the full delay so that a waiting search runs. On that base the
 * tests check when a search starts, what matches, what shows without results and how a failure
 * ends.
 */
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { apiClient, type Dish, type Restaurant } from '@/services/api';
import { SearchScreen } from '.';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * The last record has only an id; the cast lets it through, so matching has to cope with a missing
 * name.
 */
const restaurants = [
  { id: 'r1', name: 'Pizza Palace', rating: 4.5, deliveryTime: '25-35 min' },
  { id: 'r2', name: 'Suya Spot', rating: 4.1, deliveryTime: '20 min' },
  { id: 'r3' },
] as Restaurant[];

/**
 * The records vary in shape on purpose: a price as string or number, a name with a trailing blank,
 * descriptions that are undefined or null, and one dish without a name. "Suya Wrap" matches pizza
 * only through its description.
 */
const dishes = [
  { id: 'd1', restaurantId: 'r2', name: 'Suya Wrap', description: 'Better than pizza', price: '250' },
  { id: 'd2', restaurantId: 'r2', name: 'Fried rice ', description: undefined },
  { id: 'd3', name: 'Jollof', description: 'Party rice', price: 1800 },
  { id: 'd4', description: null },
] as unknown as Dish[];

const navigate = jest.fn();

beforeEach(() => {
  // Comes before any render, so the screen's delay is set on the fake clock.
  jest.useFakeTimers();
  // One mock serves the whole suite, so calls from an earlier test are cleared here.
  navigate.mockReset();
  jest.spyOn(apiClient, 'fetchRestaurants').mockResolvedValue(restaurants);
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue(dishes);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openScreen() {
  render(
    <SearchScreen navigation={{ navigate } as never} route={{ key: 'Search', name: 'Search' } as never} />,
  );
}

const field = () => screen.getByPlaceholderText('Search restaurants, dishes...');

/**
 * Each argument is the field's whole value after a key, not a single letter. The async `act` also
 * lets resolved promises settle before the next one.
 */
async function type(...texts: string[]) {
  for (const text of texts) {
    fireEvent.changeText(field(), text);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

async function settle() {
  // The async form waits for the mocked answers too, so results are on screen when this returns.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('SearchScreen', () => {
  it('searches once, 300 ms after the last key, for the whole word', async () => {
    openScreen();
    await type('p', 'pi', 'piz', 'pizz', 'pizza');
    // Five texts take 500 ms in all, yet only 100 ms have passed since the last. A delay counted
    // from the first key would already have searched here.
    expect(apiClient.fetchRestaurants).not.toHaveBeenCalled();
    await settle();
    expect(apiClient.fetchRestaurants).toHaveBeenCalledTimes(1);
    expect(apiClient.fetchDishes).toHaveBeenCalledTimes(1);
    expect(apiClient.fetchDishes).toHaveBeenCalledWith('all');
    // One of each: "Pizza Palace" by its name, and "Suya Wrap" by "Better than pizza".
    expect(screen.getByText('Restaurants (1)')).toBeTruthy();
    expect(screen.getByText('Dishes (1)')).toBeTruthy();
  });

  it('matches names and descriptions in any case, and a record without a name as empty text', async () => {
    openScreen();
    await type('PIZ');
    await settle();
    expect(screen.getByText('Pizza Palace')).toBeTruthy();
    expect(screen.getByText('⭐ 4.5 • 25-35 min')).toBeTruthy();
    expect(screen.getByText('Suya Wrap')).toBeTruthy();
    // The record's price is the string '250', so this also covers its conversion to a number.
    expect(screen.getByText('₦250.00')).toBeTruthy();
    // A dish that matches does not bring its restaurant along.
    expect(screen.queryByText('Suya Spot')).toBeNull();

    fireEvent.press(screen.getByText('Suya Wrap'));
    // A dish opens the menu of its restaurant, hence 'r2' and not the dish's own id.
    expect(navigate).toHaveBeenCalledWith('Menu', { restaurantId: 'r2' });
  });

  it('uses the query as typed, trailing blank included', async () => {
    openScreen();
    // The blank matters: "Fried rice " contains "rice ", while "Party rice" ends at the e. A
    // trimmed query would find both dishes.
    await type('rice ');
    await settle();
    // The library trims text before comparing by default, so the name is found without its
    // trailing blank.
    expect(screen.getByText('Fried rice')).toBeTruthy();
    expect(screen.queryByText('Jollof')).toBeNull();
  });

  it('keeps results at one letter and returns to the start when emptied', async () => {
    openScreen();
    await type('rice');
    await settle();
    // "Fried rice " matches by name and "Jollof" by its description, "Party rice".
    expect(screen.getByText('Dishes (2)')).toBeTruthy();
    // The longer texts are each replaced after 100 ms, before their search is due, and one letter
    // is too short to search. The call count therefore stays at one and the earlier results
    // remain.
    await type('ric', 'ri', 'r');
    await settle();
    expect(apiClient.fetchRestaurants).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dishes (2)')).toBeTruthy();
    // No `settle` follows: the opening view must be back without waiting for the search delay.
    await type('');
    expect(screen.getByText('Start searching')).toBeTruthy();
    expect(screen.getByText('Premium Steak')).toBeTruthy();
  });

  it('a fresh single letter shows nothing below the header', async () => {
    openScreen();
    // Unlike the test before, there are no earlier results to keep, so neither they nor the
    // opening view appear.
    await type('x');
    await settle();
    expect(screen.queryByText('Start searching')).toBeNull();
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(apiClient.fetchRestaurants).not.toHaveBeenCalled();
  });

  it('says when nothing matches', async () => {
    openScreen();
    await type('xyz');
    await settle();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.getByText('No restaurants or dishes match "xyz"')).toBeTruthy();
  });

  it('searches a recent chip, and again after a category is chosen', async () => {
    openScreen();
    fireEvent.press(screen.getByText('Burger'));
    expect(field().props.value).toBe('Burger');
    await settle();
    expect(apiClient.fetchRestaurants).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Pizza'));
    await settle();
    // The count runs on from the chip's search, so two means that the category caused exactly one
    // more.
    expect(apiClient.fetchRestaurants).toHaveBeenCalledTimes(2);
  });

  it('a failed search only logs and ends the spinner', async () => {
    // Only the dish call fails, and only once. The restaurant call still succeeds, and its match
    // is expected on screen at the end.
    jest.mocked(apiClient.fetchDishes).mockRejectedValueOnce(new Error('offline'));
    openScreen();
    await type('pizza');
    await settle();
    expect(logs.at('error')).toContainEqual(['Search', 'Search failed', expect.stringMatching(/Error: /)]);
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(screen.getByText('Pizza Palace')).toBeTruthy();
  });

  it('filters change the badge; after a search, applying runs it again at once', async () => {
    openScreen();
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByText('4+'));
    fireEvent.press(screen.getByText('Vegan'));
    expect(screen.getByText('Apply Filters (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Filters (2)'));
    expect(screen.getByText('2')).toBeTruthy();
    // Nothing has been typed yet, so applying the two filters changes the badge but searches
    // nothing.
    expect(apiClient.fetchRestaurants).not.toHaveBeenCalled();

    await type('suya');
    await settle();
    expect(apiClient.fetchRestaurants).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Filters'));
    fireEvent.press(screen.getByText('Top Rated'));
    // The two filters applied before are still on when the panel opens again, so one more makes
    // three.
    fireEvent.press(screen.getByText('Apply Filters (3)'));
    // Lets promises settle without moving the clock. The second search is therefore seen only if
    // applying starts it directly, not through the 300 ms delay.
    await act(async () => {});
    expect(apiClient.fetchRestaurants).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Suya Spot')).toBeTruthy();
  });
});
