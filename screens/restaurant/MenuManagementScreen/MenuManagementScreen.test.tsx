/*
 * Runs the menu screen against the real restaurant store, with the methods of apiClient spied on,
 * so a press passes through the screen, the store action and a mocked request before its result is
 * read from the rendered text. Alerts are mocked as well, and a test answers one by calling the
 * button handler that was passed to it. Before each test the recorded calls are cleared,
 * navigation is made anew and the default dish list is set as the reply; a test that needs another
 * reply sets it before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@/jest/test-utils';
import type { RestaurantTabScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import type { Dish, Restaurant } from '@/services/api';
import { apiClient, readDish } from '@/services/api';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { isDishAvailable } from './availability';
import { MenuManagementScreen } from './index';

// Jest hoists this call above the imports, so the code behind the screen's confirmations already
// receives the mocked showAlert when it loads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const KITCHEN = { id: 'r1', name: 'Mama Put' } as Restaurant;
/**
 * Has no availability flag and so counts as available. ZOBO and SUYA do not, which makes the split
 * one dish under "Available" and two under "Unavailable".
 */
const JOLLOF: Dish = { id: 'd1', name: 'Jollof Rice', price: 5000, category: 'main', preparationTime: 25 };
const ZOBO: Dish = { id: 'd2', name: 'Zobo', price: 800, category: 'beverages', isAvailable: false };
// The backend may keep the older flag: `available` false wins over `isAvailable` true.
const SUYA = readDish({
  id: 'd3',
  name: 'Suya',
  price: 2500,
  category: 'grills',
  available: false,
  isAvailable: true,
}) as Dish;

let navigation: { navigate: jest.Mock; goBack: jest.Mock; canGoBack: () => boolean };

function renderMenu(dishes: Dish[], restaurant: Restaurant | null = KITCHEN) {
  // The store is filled before the first render, so a test can press a card at once without
  // waiting for the load.
  useRestaurantStore.setState({ restaurant, dishes });
  render(
    <MenuManagementScreen
      {...({ navigation, route: {} } as unknown as RestaurantTabScreenProps<'MenuManagement'>)}
    />,
  );
}

/**
 * Must match the label DishItem gives its Toggle, the dish name followed by "available".
 */
const switchOf = (name: string) => screen.getByLabelText(`${name} available`);
const isOn = (name: string): boolean => switchOf(name).props.accessibilityState.checked;
const pressAlertButton = (text: string) => {
  // The buttons are the third argument of showAlert, and at(-1) picks the latest alert. If there
  // was no alert, or no button has that text, nothing is pressed and no error is raised, so the
  // assertions that follow have to notice it.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  // The async act waits for the handler's promise, so the request and the toast that follows are
  // done before the test goes on.
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

beforeEach(() => {
  jest.clearAllMocks();
  navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  // Clearing mocks keeps their implementations, so the default reply is set again here in case the
  // previous test replaced it.
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue([JOLLOF, ZOBO, SUYA]);
});

// Each row passes through readDish first. isDishAvailable looks at isAvailable alone, so the row
// with available false and isAvailable true can only come out false if readDish carries the older
// flag over.
it.each([
  ['neither flag', {}, true],
  ['both true', { available: true, isAvailable: true }, true],
  ['isAvailable false', { isAvailable: false }, false],
  ['available false, isAvailable true', { available: false, isAvailable: true }, false],
  ['null flags', { available: null, isAvailable: null }, true],
])('a dish with %s counts as available or not', (_, flags, available) => {
  expect(isDishAvailable(readDish({ id: 'd1', ...flags }) as Dish)).toBe(available);
});

it("loads every dish of the owner's restaurant and filters by availability without asking again", async () => {
  renderMenu([JOLLOF, ZOBO, SUYA]);
  await waitFor(() => expect(apiClient.fetchDishes).toHaveBeenCalledWith('r1', true));

  expect(screen.getByText('3 items in your menu')).toBeOnTheScreen();
  expect(screen.getByText('₦5,000')).toBeOnTheScreen();
  expect(screen.getByText('⏱️ 25')).toBeOnTheScreen();
  expect(isOn('Suya')).toBe(false);

  fireEvent.press(screen.getByRole('tab', { name: 'Unavailable' }));
  expect(screen.queryByText('Jollof Rice')).toBeNull();
  expect(screen.getByText('Zobo')).toBeOnTheScreen();
  expect(screen.getByText('Suya')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Available' }));
  expect(screen.getByText('Jollof Rice')).toBeOnTheScreen();
  expect(screen.queryByText('Suya')).toBeNull();
  // Both filter changes worked on the dishes already in the store, so the load on mount remains
  // the only request.
  expect(apiClient.fetchDishes).toHaveBeenCalledTimes(1);
});

it('switches a dish on with a body of isAvailable alone, and follows the reply', async () => {
  // The reply is what the switch must follow in the end: SUYA is stored as off, and only this
  // answer makes it on.
  const update = jest.spyOn(apiClient, 'updateDish').mockResolvedValue({ ...SUYA, isAvailable: true });
  renderMenu([JOLLOF, ZOBO, SUYA]);

  await act(async () => fireEvent(switchOf('Suya'), 'valueChange', true));

  expect(update).toHaveBeenCalledWith('d3', { isAvailable: true });
  expect(screen.getByText('Dish enabled')).toBeOnTheScreen();
  expect(isOn('Suya')).toBe(true);
});

it('puts a failed switch back to the stored value and says so', async () => {
  // The promise executor runs at once and assigns fail, which TypeScript cannot see, hence the
  // "!". Holding on to reject keeps the request open, so the state before the answer can be
  // checked.
  let fail!: (error: Error) => void;
  jest.spyOn(apiClient, 'updateDish').mockReturnValue(new Promise((_, reject) => (fail = reject)));
  // The load must return the same single dish, because the store is compared with [JOLLOF] at the
  // end.
  jest.mocked(apiClient.fetchDishes).mockResolvedValue([JOLLOF]);
  renderMenu([JOLLOF]);
  await waitFor(() => expect(apiClient.fetchDishes).toHaveBeenCalled());

  await act(async () => {
    fireEvent(switchOf('Jollof Rice'), 'valueChange', false);
  });
  expect(isOn('Jollof Rice')).toBe(false);
  // One match is the filter tab, the other the label on the card, which already shows the moved
  // switch while the request is open.
  expect(screen.getAllByText('Unavailable')).toHaveLength(2);

  await act(async () => fail(new Error('HTTP 500')));
  expect(screen.getByText('Failed to update dish')).toBeOnTheScreen();
  expect(isOn('Jollof Rice')).toBe(true);
  // The failed update must leave the stored dish as it was; the moved switch was never written to
  // the store.
  expect(useRestaurantStore.getState().dishes).toEqual([JOLLOF]);
});

it('drops a dish switched off under "Available" once the reply is in, keeping the count', async () => {
  jest.spyOn(apiClient, 'updateDish').mockResolvedValue({ ...JOLLOF, isAvailable: false });
  renderMenu([JOLLOF, ZOBO, SUYA]);
  fireEvent.press(screen.getByRole('tab', { name: 'Available' }));

  await act(async () => fireEvent(switchOf('Jollof Rice'), 'valueChange', false));
  expect(screen.getByText('Dish disabled')).toBeOnTheScreen();
  expect(screen.queryByText('Jollof Rice')).toBeNull();
  // Jollof Rice was the only available dish, so the filtered list is now empty while the store
  // still holds three dishes. That is why the message names the filter and the count below stays
  // at 3.
  expect(screen.getByText('No available dishes')).toBeOnTheScreen();
  expect(screen.getByText('3 items in your menu')).toBeOnTheScreen();
});

it('deletes a dish only once confirmed, and keeps it when the deletion fails', async () => {
  // Only the first deletion fails; the second is given its own successful reply further down.
  const remove = jest.spyOn(apiClient, 'deleteDish').mockRejectedValueOnce(new Error('HTTP 409'));
  renderMenu([JOLLOF, ZOBO, SUYA]);

  fireEvent.press(screen.getByLabelText('Delete Zobo'));
  expect(showAlert).toHaveBeenCalledWith(
    'Delete Dish',
    'Are you sure you want to delete "Zobo"?',
    expect.any(Array),
  );
  // Closing the dialog with Cancel must not reach the API; the request belongs to the confirm
  // button alone.
  await pressAlertButton('Cancel');
  expect(remove).not.toHaveBeenCalled();

  fireEvent.press(screen.getByLabelText('Delete Zobo'));
  await pressAlertButton('Delete');
  expect(screen.getByText('Failed to delete dish')).toBeOnTheScreen();
  expect(screen.getByText('Zobo')).toBeOnTheScreen();

  remove.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByLabelText('Delete Zobo'));
  await pressAlertButton('Delete');
  expect(remove).toHaveBeenLastCalledWith('d2');
  expect(screen.getByText('Dish removed from menu')).toBeOnTheScreen();
  expect(screen.queryByText('Zobo')).toBeNull();
});

it('says a failed load failed instead of showing an empty menu', async () => {
  jest.mocked(apiClient.fetchDishes).mockRejectedValueOnce(new Error('Network Error'));
  renderMenu([JOLLOF]);

  await waitFor(() => expect(screen.getByText('Failed to load menu items')).toBeOnTheScreen());
  // This title needs an empty dish list, so the test also expects the failed load to leave the
  // Jollof Rice put in beforehand out of the store.
  expect(screen.getByText("Couldn't Load Your Menu")).toBeOnTheScreen();
  expect(screen.queryByText('No Menu Items Yet')).toBeNull();
});

it('invites the first dish under every filter when the menu is empty', async () => {
  jest.mocked(apiClient.fetchDishes).mockResolvedValue([]);
  renderMenu([]);
  await waitFor(() => expect(apiClient.fetchDishes).toHaveBeenCalled());

  // With no dishes at all the filter plays no part, so the invitation must stay the same on each
  // tab instead of turning into "No available dishes".
  for (const tab of ['All', 'Available', 'Unavailable']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText('No Menu Items Yet')).toBeOnTheScreen();
    expect(screen.getByText('Start adding dishes to your menu')).toBeOnTheScreen();
  }
  fireEvent.press(screen.getByLabelText('+ Add Your First Dish'));
  expect(navigation.navigate).toHaveBeenCalledWith('AddDish', {});
});

it('opens the editor for a dish, and without a restaurant asks for the set-up first', async () => {
  renderMenu([JOLLOF]);
  fireEvent.press(screen.getByLabelText('Edit Jollof Rice'));
  expect(navigation.navigate).toHaveBeenCalledWith('AddDish', { dishId: 'd1' });
  // The first screen is removed so that the second render is the only one the queries can find.
  screen.unmount();

  // Drops the calls made by the first render; otherwise the final check, that nothing is loaded
  // without a restaurant, would count them.
  jest.mocked(apiClient.fetchDishes).mockClear();
  renderMenu([JOLLOF], null);
  fireEvent.press(screen.getByLabelText('Add dish'));
  expect(showAlert).toHaveBeenCalledWith(
    'Setup Required',
    'You need to complete your restaurant profile before adding dishes.',
    expect.any(Array),
  );
  await pressAlertButton('Set Up Now');
  expect(navigation.navigate).toHaveBeenLastCalledWith('RestaurantOnboarding');
  expect(apiClient.fetchDishes).not.toHaveBeenCalled();
});
