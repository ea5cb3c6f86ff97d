/*
 * Drives the dish editor through its rendered form and checks what reaches the API, which messages
 * appear and whether the screen goes back. The picker, the image upload and the two dish calls are
 * replaced, while the restaurant store is seeded by renderEditor and carries the requests to the
 * spied client. Spies and the navigation double are made anew before each test. One group covers
 * adding a dish, the other editing one.
 */
import { ImagePickerMock } from '@/jest/nativeMocks';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import type { RootScreenProps } from '@/navigation/types';
import type { Dish, Restaurant } from '@/services/api';
import { apiClient } from '@/services/api';
import { uploadImageToCloudinary } from '@/services/imageUpload';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { AddDishScreen } from './index';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

// Jest's transform hoists this call above the imports, so the editor already loads with the
// replacements. That is also why the factory uses nothing declared in this module.
jest.mock('@/services/imageUpload', () => ({
  isCloudinaryConfigured: () => true,
  uploadImageToCloudinary: jest.fn(),
}));

/**
 * The cast covers the fields left out; the id is the one createDish must receive.
 */
const KITCHEN = { id: 'r1', name: 'Mama Put' } as Restaurant;
/**
 * Two different addresses let a test tell whether a saved dish carries the picked file or its
 * uploaded copy.
 */
const LOCAL = 'file:///cache/picker/jollof.jpg';
const STORED_PHOTO = 'https://res.test.example/fendaro/dishes/jollof.jpg';
/**
 * Neither the category "rice" nor 2.5 minutes has a chip in the editor, so this dish shows whether
 * stored values pass through a save unchanged.
 */
const OFADA: Dish = {
  id: 'd7',
  name: 'Ofada Rice',
  description: 'With ayamase',
  price: 750,
  category: 'rice',
  preparationTime: 2.5,
  imageUrl: 'https://res.test.example/ofada.jpg',
};

const upload = jest.mocked(uploadImageToCloudinary);
/**
 * Queues a single picker answer, so it has to run before the photo button is pressed.
 */
const picksPhoto = () =>
  jest.mocked(ImagePickerMock.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: LOCAL, width: 1, height: 1 }],
  } as never);
let navigation: { goBack: jest.Mock };
let create: jest.SpyInstance;
let update: jest.SpyInstance;

/**
 * The store is filled before rendering, so a listed dish is found on the first render. Without a
 * dishId the editor opens for adding. Passing null for the restaurant keeps it null, since a
 * default applies only to undefined.
 */
function renderEditor(dishId?: string, dishes: Dish[] = [OFADA], restaurant: Restaurant | null = KITCHEN) {
  useRestaurantStore.setState({ restaurant, dishes });
  render(
    <AddDishScreen
      {...({
        navigation,
        route: { params: dishId ? { dishId } : {} },
      } as unknown as RootScreenProps<'AddDish'>)}
    />,
  );
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typePrice = (text: string) => fireEvent.changeText(screen.getByLabelText('Price'), text);
/**
 * The async act flushes the promise work the press starts, so the lines after it can look for
 * toasts and navigation.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

// clearAllMocks drops recorded calls but keeps implementations, and the restore after each test
// undoes the spies, so both are installed again here. They answer with the body they were sent, as
// an accepted save would.
beforeEach(() => {
  jest.clearAllMocks();
  navigation = { goBack: jest.fn() };
  create = jest
    .spyOn(apiClient, 'createDish')
    .mockImplementation(async (_id, body) => ({ id: 'new', ...body }));
  update = jest
    .spyOn(apiClient, 'updateDish')
    .mockImplementation(async (id, body) => ({ ...OFADA, ...body, id }));
  upload.mockResolvedValue({ secure_url: STORED_PHOTO } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('adding a dish', () => {
  it('uploads a picked photo into the dishes folder and posts exactly the form', async () => {
    picksPhoto();
    renderEditor();
    expect(screen.getByText('Add New Dish')).toBeOnTheScreen();
    // Without a photo the button has no label of its own and is named by its texts, the ratio hint
    // included, hence the pattern anchored at the start only.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Tap to add photo/ }));
    });
    expect(ImagePickerMock.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.8,
    });
    expect(screen.getByText('Change')).toBeOnTheScreen();

    // The outer spaces and the price's comma must not reach the API, yet the toast quotes the name
    // exactly as typed.
    type('e.g., Jollof Rice', ' Party Jollof ');
    type('Describe your dish...', '  Smoky  ');
    typePrice('1,500');
    fireEvent.press(screen.getByRole('radio', { name: '🥩 Grills' }));
    fireEvent.press(screen.getByRole('radio', { name: '⏱️ 1 hour' }));
    await press('Add to Menu');

    expect(upload).toHaveBeenCalledWith(LOCAL, 'fendaro/dishes');
    expect(create).toHaveBeenCalledWith('r1', {
      name: 'Party Jollof',
      description: 'Smoky',
      price: 1500,
      category: 'grills',
      preparationTime: 60,
      imageUrl: STORED_PHOTO,
    });
    expect(screen.getByText('" Party Jollof " has been added to your menu')).toBeOnTheScreen();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('starts on "Main Course" and "20 min", and sends no picture when none was picked', async () => {
    renderEditor();
    expect(screen.getByRole('radio', { name: '🍛 Main Course' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '⏱️ 20 min' })).toBeChecked();
    type('e.g., Jollof Rice', 'Zobo');
    // Zero is a valid price and must be sent as 0, not refused like an empty field.
    typePrice('0');
    await press('Add to Menu');

    expect(create).toHaveBeenCalledWith('r1', {
      name: 'Zobo',
      description: '',
      price: 0,
      category: 'main',
      preparationTime: 20,
    });
  });

  it('saves one dish however quickly the button is tapped', async () => {
    // The promise runs its executor at once, so finish is set before it is used. Holding the reply
    // back makes the second press fall while the first save is still running.
    let finish!: (dish: Dish) => void;
    create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderEditor();
    type('e.g., Jollof Rice', 'Zobo');
    typePrice('800');
    await press('Add to Menu');
    await press('Add to Menu');
    await act(async () => finish({ id: 'new', name: 'Zobo', price: 800, category: 'main' }));

    expect(create).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Number would turn 1e999 into Infinity, and parseFloat would read 12abc as 12, so these rows
  // guard against a looser way of reading the price.
  it.each([
    ['spaces for a name', '   ', '100', 'Please enter a dish name'],
    ['no price', 'Zobo', '', 'Please enter a valid price'],
    ['an endless price', 'Zobo', '1e999', 'Please enter a valid price'],
    ['"Infinity"', 'Zobo', 'Infinity', 'Please enter a valid price'],
    ['a price with letters', 'Zobo', '12abc', 'Please enter a valid price'],
    ['a negative price', 'Zobo', '-5', 'Price cannot be negative'],
  ])('refuses %s and sends nothing', async (_, name, price, message) => {
    renderEditor();
    type('e.g., Jollof Rice', name);
    typePrice(price);
    await press('Add to Menu');

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  it('without a restaurant uploads the photo, then says the profile is missing and creates nothing', async () => {
    picksPhoto();
    renderEditor(undefined, [], null);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Tap to add photo/ }));
    });
    type('e.g., Jollof Rice', 'Zobo');
    typePrice('800');
    await press('Add to Menu');

    // The save uploads before it looks for the restaurant, hence one upload without a dish.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Restaurant profile not found')).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('editing a dish', () => {
  it('fills the form from the stored dish and saves its stored time and category unchanged', async () => {
    renderEditor('d7');
    expect(screen.getByText('Edit Dish')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Ofada Rice')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('750')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await press('Save Changes');

    // The stored picture is already a web address, so saving must not upload it again.
    expect(upload).not.toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith('d7', {
      name: 'Ofada Rice',
      description: 'With ayamase',
      price: 750,
      category: 'rice',
      preparationTime: 2.5,
      imageUrl: 'https://res.test.example/ofada.jpg',
    });
    expect(screen.getByText('"Ofada Rice" has been updated')).toBeOnTheScreen();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps what the owner typed when the stored list is replaced while the form is open', async () => {
    renderEditor('d7');
    type('e.g., Jollof Rice', 'Ofada Special');
    // The replaced list holds a new object for d7, which runs the editor's prefill effect a second
    // time.
    await act(async () => {
      useRestaurantStore.setState({ dishes: [{ ...OFADA, name: 'Reloaded' }] });
    });
    expect(screen.getByDisplayValue('Ofada Special')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: '⏱️ 45 min' }));
    await press('Save Changes');
    expect(update).toHaveBeenCalledWith(
      'd7',
      expect.objectContaining({ name: 'Ofada Special', preparationTime: 45 }),
    );
  });

  it('fills the form when the dish arrives after opening, and patches an unknown id with what was typed', async () => {
    renderEditor('d7', []);
    expect(screen.getByPlaceholderText('e.g., Jollof Rice').props.value).toBe('');
    await act(async () => {
      useRestaurantStore.setState({ dishes: [OFADA] });
    });
    expect(screen.getByDisplayValue('Ofada Rice')).toBeOnTheScreen();
    // Unmounting gives the second half a fresh form and a fresh prefill mark.
    screen.unmount();

    // The list never holds this id, so the form stays empty, but the given id still makes the save
    // an update.
    renderEditor('gone', []);
    type('e.g., Jollof Rice', 'Moi Moi');
    typePrice('1200');
    await press('Save Changes');
    expect(update).toHaveBeenCalledWith('gone', expect.objectContaining({ name: 'Moi Moi', price: 1200 }));
  });

  it('keeps every value after a failed save, and goes on with the local photo when its upload fails', async () => {
    picksPhoto();
    // Both failures are queued once: the first save fails at the upload and again at the update,
    // and the next one meets the working mocks.
    upload.mockRejectedValueOnce(new Error('Upload failed: 400'));
    update.mockRejectedValueOnce(new Error('HTTP 500'));
    renderEditor('d7');
    await press('Change photo');
    await press('Save Changes');

    expect(logs.at('warn')).toContainEqual([
      'DishEditor',
      'Dish image upload failed, using local URI',
      expect.stringMatching(/Error: /),
    ]);
    expect(update).toHaveBeenCalledWith('d7', expect.objectContaining({ imageUrl: LOCAL }));
    expect(screen.getByText('Failed to save dish. Please try again.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Ofada Rice')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The form still holds the local file after the failure, so the retry uploads it a second time
    // and now sends the stored address.
    await press('Save Changes');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith('d7', expect.objectContaining({ imageUrl: STORED_PHOTO }));
  });
});
