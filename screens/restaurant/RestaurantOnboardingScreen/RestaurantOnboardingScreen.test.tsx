/*
 * Tests the set-up wizard on two levels: the form rules are called directly, and the whole screen
 * is driven through a navigation stack in create and edit mode. API calls, picture uploads and
 * picker results are faked, so the checks rest on the bodies sent, the texts shown and the routes
 * left. The stores are shared between tests, so beforeEach puts them back to a known state before
 * a test seeds its own data.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteStandIn } from '@/jest/RouteStandIn';
import { ImagePickerMock } from '@/jest/nativeMocks';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RestaurantOnboardingParams, RootStackParamList } from '@/navigation/types';
import { ApiError, apiClient, type Dish, type Restaurant, type User } from '@/services/api';
import { isCloudinaryConfigured, uploadImageToCloudinary } from '@/services/imageUpload';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantSignUpStore } from '@/stores/restaurantSignUpStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { RestaurantOnboardingScreen } from '.';
import { cleanExtras, firstDishBody, initialSetupForm, newExtraRow, validateStep } from './setupForm';

// Jest's Babel transform lifts this call above the imports, so the screen under test gets the
// mocked module too.
jest.mock('@/services/imageUpload');

const OWNER = { id: 'u1', email: 'bola@example.com', role: 'restaurant' } as User;
const CREATED = { id: 'r-new', name: "Bola's" } as Restaurant;
const picker = jest.mocked(ImagePickerMock);
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Fills the route beneath the wizard, so that there is a screen to return to.
 */
const MainStandIn = () => <RouteStandIn routeName="RestaurantMain" />;

/**
 * Opens the wizard on top of RestaurantMain and returns a function that reads the route names
 * afresh at each call. Two names mean that the wizard is still open; RestaurantMain alone means
 * that it has left the stack. The tree brings its own NavigationContainer, hence
 * withoutNavigation.
 */
function renderWizard(params?: RestaurantOnboardingParams) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: 'RestaurantMain' }, { name: 'RestaurantOnboarding', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RestaurantMain" component={MainStandIn} />
        <Stack.Screen name="RestaurantOnboarding" component={RestaurantOnboardingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  return () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Awaiting an async act lets the promises started by the press, and the state they set, settle
 * before the next line reads the screen.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Cuisines are found as checkboxes, hours and dish categories as radios.
 */
async function pick(role: 'checkbox' | 'radio', name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/**
 * Queues a single picker result, so it has to run before the press that opens the picker, once for
 * each picture.
 */
function picks(uri: string) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 1, height: 1 }],
  } as never);
}

/**
 * Extra rows share their placeholders, so index selects the row, counting from 0.
 */
function type(placeholder: string, text: string, index = 0) {
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
}

/**
 * Fills only the two fields marked with a star. The '0' is the price field's placeholder, not a
 * value.
 */
async function fillFirstDish() {
  type('e.g., Jollof Rice Special', 'Jollof');
  type('0', '12.50');
}

let createRestaurant: jest.SpyInstance;
let createDish: jest.SpyInstance;
let updateRestaurant: jest.SpyInstance;

// Clean-up has to come before the fakes are installed, since restoreAllMocks would otherwise
// remove the new spies on apiClient.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.mocked(isCloudinaryConfigured).mockReturnValue(true);
  // The folder is repeated in the returned address, so a test can tell the logo's upload from the
  // dish's.
  jest
    .mocked(uploadImageToCloudinary)
    .mockImplementation(async (_uri, folder) => ({ secure_url: `https://img.test/${folder}` }) as never);
  useAuthStore.setState({ user: OWNER });
  useRestaurantStore.getState().reset();
  useRestaurantSignUpStore.getState().forget();
  createRestaurant = jest.spyOn(apiClient, 'createRestaurant').mockResolvedValue(CREATED);
  createDish = jest.spyOn(apiClient, 'createDish').mockResolvedValue({ id: 'd1' } as Dish);
  updateRestaurant = jest.spyOn(apiClient, 'updateRestaurant').mockResolvedValue(CREATED);
  // By default a profile reload finds no restaurant and no dishes; a test that needs one overrides
  // this.
  jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(null);
  jest.spyOn(apiClient, 'fetchDishes').mockResolvedValue([]);
});

describe('the set-up rules', () => {
  it('keeps only extras with a name and a price above 0, trimmed, reading "1,500" as 1500', () => {
    // Two of the seven rows survive: 0 and -5 are not above 0, "abc" is no number, and a blank
    // name drops its row despite the good price of 300.
    const rows = [
      newExtraRow('  Plantain ', '1,500'),
      newExtraRow('Egg', '0'),
      newExtraRow('Meat', '-5'),
      newExtraRow('Pepper', 'abc'),
      newExtraRow('   ', '300'),
      newExtraRow('Sauce', ' 250.5 '),
      newExtraRow('', ''),
    ];
    expect(cleanExtras(rows)).toEqual([
      { name: 'Plantain', price: 1500 },
      { name: 'Sauce', price: 250.5 },
    ]);
  });

  // The third column is the price that must be sent, with null for a refused step. "1,500" with no
  // minutes passes, so an empty preparation time does not block the launch.
  it.each<[string, string, number | null]>([
    ['12.50', '20.5', 12.5],
    ['1,500', '', 1500],
    ['0', '15', null],
    ['-5', '15', null],
    ['abc', '15', null],
    ['', '15', null],
  ])('a first dish priced "%s" with "%s" minutes', (price, minutes, sentPrice) => {
    const form = { ...initialSetupForm(false, undefined, null), dishName: 'Jollof', dishPrice: price };
    const problem = validateStep(3, false, { ...form, dishPrepTime: minutes });
    expect(problem?.title ?? null).toBe(sentPrice === null ? 'Price Required' : null);
    if (sentPrice !== null)
      expect(firstDishBody({ ...form, dishPrepTime: minutes }, null).price).toBe(sentPrice);
  });

  // A fraction is cut off, 20.5 to 20, and text that yields no positive number falls back to 15.
  it.each([
    ['20.5', 20],
    ['', 15],
    ['0', 15],
    ['abc', 15],
    ['-5', 15],
  ])('preparation text "%s" sends %d minutes', (text, minutes) => {
    const form = { ...initialSetupForm(false, undefined, null), dishPrepTime: text };
    expect(firstDishBody(form, null).preparationTime).toBe(minutes);
  });
});

describe('create mode', () => {
  it('walks three steps and sends the exact restaurant and first dish, then opens the dashboard', async () => {
    const history = renderWizard({
      businessName: "Bola's",
      phone: '+234 802 999 0011',
      address: 'Allen Avenue, Ikeja, Lagos',
      latitude: 6.6,
      longitude: 3.35,
    });
    expect(screen.getByText('Set Up Your Restaurant')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Restaurant name')).toBeNull();

    // No cuisine is chosen yet, so the wizard must complain and stay on step 1.
    await press('Continue →');
    expect(screen.getByText('Select Cuisines')).toBeOnTheScreen();
    expect(screen.getByText('Step 1 of 3')).toBeOnTheScreen();

    picks('file:///cache/logo.png');
    await press('Tap to upload');
    // Chinese is switched on, off and on again around Nigerian. The list goes from chinese to
    // chinese, nigerian, then nigerian, then nigerian, chinese, and that last order is expected in
    // the body.
    await pick('checkbox', '🥡 Chinese 🇨🇳');
    await pick('checkbox', '🍛 Nigerian 🇳🇬');
    await pick('checkbox', '🥡 Chinese 🇨🇳');
    await pick('checkbox', '🥡 Chinese 🇨🇳');
    await press('Continue →');

    expect(screen.getByText('Step 2 of 3')).toBeOnTheScreen();
    await pick('radio', 'Evening (5PM - 10PM)');
    type('Extra name', '  Plantain ');
    type('₦ Price', '1,500');
    await press('+ Add Another Extra');
    type('Extra name', 'Egg', 1);
    type('₦ Price', '0', 1);
    // The summary shows names as typed: the label's space plus the two typed ones give three
    // before Plantain, and the trailing one stands before the comma. Egg is listed here although
    // its price of 0 keeps it out of the body sent.
    expect(screen.getByText('Extras:   Plantain , Egg')).toBeOnTheScreen();
    expect(screen.getByText('Cuisines: 🍛 🥡')).toBeOnTheScreen();
    await press('Continue →');

    picks('file:///cache/dish.png');
    await press('Add Food Photo');
    await fillFirstDish();
    type('Describe your dish...', 'Smoky ');
    // 15 is the field's starting value, which is why it is found by display value.
    fireEvent.changeText(screen.getByDisplayValue('15'), '20.5');
    await pick('radio', '🍖 Grills');
    await press('🚀 Launch Restaurant');

    expect(createRestaurant).toHaveBeenCalledTimes(1);
    // toStrictEqual also rejects additional keys holding undefined. The city is not among the
    // route parameters; here it equals the last part of the address.
    expect(createRestaurant.mock.calls[0][0]).toStrictEqual({
      name: "Bola's",
      email: OWNER.email,
      phoneNumber: '+234 802 999 0011',
      address: 'Allen Avenue, Ikeja, Lagos',
      latitude: 6.6,
      longitude: 3.35,
      city: 'Lagos',
      ownerId: 'u1',
      cuisines: ['nigerian', 'chinese'],
      openingHours: 'evening',
      imageUrl: 'https://img.test/fendaro/restaurants/logos',
      extras: [{ name: 'Plantain', price: 1500 }],
    });
    // The description keeps its trailing space, while the price text 12.50 has become a number.
    expect(createDish).toHaveBeenCalledWith('r-new', {
      name: 'Jollof',
      description: 'Smoky ',
      price: 12.5,
      preparationTime: 20,
      category: 'grills',
      imageUrl: 'https://img.test/fendaro/dishes',
    });
    expect(screen.getByText('Your restaurant is ready to accept orders!')).toBeOnTheScreen();
    expect(history()).toEqual(['RestaurantMain']);
  });

  // The remembered e-mail differs from the owner's in capitals and a trailing space, and its
  // details must still be used. With no details the body is named New Restaurant, while the
  // summary says Not set.
  it.each([
    [
      'the details typed before the e-mail verification',
      { email: 'BOLA@example.com ', businessName: "Bola's", phone: '0802', address: 'Ikeja', latitude: 6.6 },
      { name: "Bola's", phoneNumber: '0802', address: 'Ikeja', latitude: 6.6 },
      "Bola's",
    ],
    ['no details', null, { name: 'New Restaurant', address: '' }, 'Not set'],
  ])('without route parameters uses %s', async (_case, details, expected, businessLine) => {
    if (details) useRestaurantSignUpStore.getState().remember(details);
    renderWizard();
    await pick('checkbox', '🍔 American 🇺🇸');
    await press('Continue →');
    expect(screen.getByText(`Business: ${businessLine}`)).toBeOnTheScreen();
    await press('Continue →');
    await fillFirstDish();
    await press('🚀 Launch Restaurant');
    const { name, phoneNumber, address, latitude, longitude } = createRestaurant.mock.calls[0][0];
    // The undefined defaults come first and expected overrides them, so a case lists only the
    // values it has.
    expect({ name, phoneNumber, address, latitude, longitude }).toStrictEqual({
      phoneNumber: undefined,
      latitude: undefined,
      longitude: undefined,
      ...expected,
    });
    // The remembered details must be gone after a launch.
    expect(useRestaurantSignUpStore.getState().details).toBeNull();
  });

  // Shortest way to a step 3 that can be launched: one cuisine, step 2 left untouched, then the
  // dish. The launch itself is left to the test.
  async function reachLastStep() {
    await pick('checkbox', '🍔 American 🇺🇸');
    await press('Continue →');
    await press('Continue →');
    await fillFirstDish();
  }

  it('a retry after the first dish failed adds the dish without creating the restaurant again', async () => {
    // Only the first call fails; the next one gets the result set in beforeEach. The restaurant
    // r-new exists by then, so the retry has to carry on from it.
    createDish.mockRejectedValueOnce(
      new ApiError({ message: 'Network Error', path: '/restaurants/r-new/dishes' }),
    );
    const history = renderWizard({ businessName: "Bola's" });
    await reachLastStep();
    await press('🚀 Launch Restaurant');
    expect(screen.getByText('Failed to save. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();

    await press('🚀 Launch Restaurant');
    expect(createRestaurant).toHaveBeenCalledTimes(1);
    expect(createDish).toHaveBeenCalledTimes(2);
    expect(history()).toEqual(['RestaurantMain']);
  });

  it('two quick taps create one restaurant and one dish', async () => {
    let finish!: (restaurant: Restaurant) => void;
    // Holds the creation open until finish is called, so both taps fall while the first request is
    // still running.
    createRestaurant.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderWizard({ businessName: "Bola's" });
    await reachLastStep();
    const launch = screen.getByRole('button', { name: '🚀 Launch Restaurant' });
    // Within one act React does not render between the two presses, so a button disabled by the
    // first tap would not yet be disabled for the second.
    await act(async () => {
      fireEvent.press(launch);
      fireEvent.press(launch);
    });
    await act(async () => finish(CREATED));
    expect(createRestaurant).toHaveBeenCalledTimes(1);
    expect(createDish).toHaveBeenCalledTimes(1);
  });
});

describe('edit mode', () => {
  // The cuisine "mystery" and the hours "brunch" must return unchanged in the update, even though
  // the summary shows these hours as Not set.
  const STORED: Restaurant = {
    ...CREATED,
    id: 'r1',
    name: 'Old Name',
    imageUrl: 'https://img.test/stored-logo.png',
    cuisines: ['nigerian', 'mystery'],
    openingHours: 'brunch',
    extras: [{ name: 'Egg', price: 300 }],
  };
  const PARAMS = { businessName: 'Old Name', phone: '', address: '', editMode: true };

  it('updates only the profile keys in two steps and goes back', async () => {
    useRestaurantStore.setState({ restaurant: STORED });
    const fetchProfile = jest.spyOn(apiClient, 'getRestaurantByOwner').mockResolvedValue(STORED);
    const history = renderWizard(PARAMS);
    expect(screen.getByText('Edit Restaurant Profile')).toBeOnTheScreen();

    // Three spaces count as no name, so the wizard must refuse to move on.
    type('Restaurant name', '   ');
    await press('Continue →');
    expect(screen.getByText('Name Required')).toBeOnTheScreen();
    type('Restaurant name', ' New Name ');
    await press('Continue →');

    expect(screen.getByText('Step 2 of 2')).toBeOnTheScreen();
    expect(screen.getByText('Hours: Not set')).toBeOnTheScreen();
    // The stored number 300 is shown as text and has to be a number again in the update.
    expect(screen.getByDisplayValue('300')).toBeOnTheScreen();
    await press('🚀 Launch Restaurant');

    expect(updateRestaurant).toHaveBeenCalledWith('r1', {
      name: 'New Name',
      cuisines: ['nigerian', 'mystery'],
      openingHours: 'brunch',
      imageUrl: 'https://img.test/stored-logo.png',
      extras: [{ name: 'Egg', price: 300 }],
    });
    // The logo was not replaced, so its stored address is sent again without an upload.
    expect(uploadImageToCloudinary).not.toHaveBeenCalled();
    expect(fetchProfile).toHaveBeenCalledWith('u1');
    expect(screen.getByText('Your restaurant profile has been saved!')).toBeOnTheScreen();
    expect(history()).toEqual(['RestaurantMain']);
  });

  // Create mode begins with a blank row, which its first test types into; a stored empty list must
  // not gain one.
  it('shows no extra row for a stored empty list', () => {
    useRestaurantStore.setState({ restaurant: { ...STORED, extras: [] } });
    const form = initialSetupForm(true, undefined, useRestaurantStore.getState().restaurant);
    expect(form.extras).toEqual([]);
  });

  // beforeEach has reset the store, so edit mode finds nothing to update, and the wizard must stay
  // open.
  it('with no stored restaurant creates nothing and says so', async () => {
    const history = renderWizard(PARAMS);
    await pick('checkbox', '🍔 American 🇺🇸');
    await press('Continue →');
    await press('🚀 Launch Restaurant');
    expect(createRestaurant).not.toHaveBeenCalled();
    expect(updateRestaurant).not.toHaveBeenCalled();
    expect(screen.getByText('No Restaurant Yet')).toBeOnTheScreen();
    expect(history()).toEqual(['RestaurantMain', 'RestaurantOnboarding']);
  });
});
