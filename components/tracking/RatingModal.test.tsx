/*
 * Checks the review sheet: how quick tags edit the text, what the stars and photos change, and
 * what is handed to the submit callback. Alerts and the image picker are mocked, so by default
 * access is granted and each pick gives the same file. The sheet's cases open it through one
 * helper and press through another that waits for pending work.
 */
import { showAlert } from '@/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/platform/imagePicker';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { RatingModal, toggleQuickTag } from './RatingModal';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  requestMediaLibraryPermission: jest.fn(async () => true),
  pickImage: jest.fn(async () => 'file:///photo.jpg'),
}));

const FAST = 'Fast Delivery 🚀';
const TASTE = 'Great Taste 😋';

beforeEach(() => jest.clearAllMocks());

/**
 * Hands back the props along with the view, so a test can rerender the sheet with the same
 * callbacks and change only its visibility.
 */
function openSheet(onSubmit = jest.fn(async () => undefined), visible = true) {
  const props = {
    orderId: 'order-1',
    restaurantName: 'Mama Put',
    onClose: jest.fn(),
    onSubmit,
  };
  const view = render(<RatingModal visible={visible} {...props} />);
  return { ...view, props };
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await act(async () => {});
};

describe('toggleQuickTag', () => {
  // Adding a tag puts a space before it unless the text is empty. Removing it also takes one
  // neighbouring space: the one after it in "Lovely food", so the words do not end up two spaces
  // apart. A tag at the end leaves the space before it, hence "Lovely " with its trailing blank.
  it.each([
    ['', FAST, FAST],
    [FAST, TASTE, `${FAST} ${TASTE}`],
    [`${FAST} ${TASTE}`, FAST, TASTE],
    [`Lovely ${TASTE}`, TASTE, 'Lovely '],
    [`Lovely ${FAST} food`, FAST, 'Lovely food'],
  ])('%p with %p gives %p', (review, tag, expected) => {
    expect(toggleQuickTag(review, tag)).toBe(expected);
  });
});

describe('RatingModal', () => {
  it('starts empty, and the stars choose the label and enable submitting', async () => {
    openSheet();
    expect(screen.getByText('How was your order?')).toBeTruthy();
    expect(screen.getAllByText('☆')).toHaveLength(5);
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.getByLabelText('Submit Review')).toBeDisabled();
    // Index 2 is the third star, so pressing it fills three and gives the label for a rating of 3.
    await press(screen.getAllByText('☆')[2]);
    expect(screen.getByText('Good 🙂')).toBeTruthy();
    expect(screen.getAllByText('⭐')).toHaveLength(3);
    expect(screen.getByLabelText('Submit Review')).toBeEnabled();
  });

  it('hands back the stars, the whole text and no photos when none was added', async () => {
    const onSubmit = jest.fn(async () => undefined);
    openSheet(onSubmit);
    await press(screen.getAllByText('☆')[4]);
    fireEvent.changeText(screen.getByPlaceholderText(/What did you like/), 'Hot and fresh ');
    await press(screen.getByText(FAST));
    await press(screen.getByLabelText('Submit Review'));
    // The two spaces are expected: one was typed at the end of the text and the tag brought its
    // own, which shows that the text is submitted untrimmed. Without photos the third argument is
    // undefined, not an empty list.
    expect(onSubmit).toHaveBeenCalledWith(5, `Hot and fresh  ${FAST}`, undefined);
    expect(screen.getByText('Thanks for your review!')).toBeTruthy();
  });

  it('adds up to three photos and hands them back', async () => {
    const onSubmit = jest.fn(async () => undefined);
    openSheet(onSubmit);
    // Each press is awaited so that one photo is in place before the next is picked; the third
    // removes the Add button, and taking one away brings it back.
    for (let i = 0; i < 3; i += 1) await press(screen.getByText('Add'));
    expect(screen.queryByText('Add')).toBeNull();
    await press(screen.getAllByLabelText('Remove photo')[0]);
    expect(screen.getByText('Add')).toBeTruthy();
    await press(screen.getAllByText('☆')[0]);
    await press(screen.getByLabelText('Submit Review'));
    expect(onSubmit).toHaveBeenCalledWith(1, '', ['file:///photo.jpg', 'file:///photo.jpg']);
    expect(pickImage).toHaveBeenCalledWith({ allowsEditing: true, aspect: [4, 3], quality: 0.7 });
  });

  it('adds no photo without library access', async () => {
    jest.mocked(requestMediaLibraryPermission).mockResolvedValueOnce(false);
    openSheet();
    await press(screen.getByText('Add'));
    expect(showAlert).toHaveBeenCalledWith(
      'Permission Required',
      'Please grant camera roll permissions to add photos.',
      expect.any(Array),
    );
    expect(pickImage).not.toHaveBeenCalled();
  });

  // A failed submit must not cost the user their input, so the stars and text are still there
  // after the alert. The sheet is then hidden and shown again without being unmounted, so the
  // empty form comes from the reopening itself and not from fresh component state.
  it('keeps the form after a failed submit and clears it on the next opening', async () => {
    const onSubmit = jest.fn(async () => {
      throw new Error('offline');
    });
    const { rerender, props } = openSheet(onSubmit);
    await press(screen.getAllByText('☆')[3]);
    await press(screen.getByText(TASTE));
    await press(screen.getByLabelText('Submit Review'));
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Failed to submit review. Please try again.',
      expect.any(Array),
    );
    expect(screen.getByText('Great 😊')).toBeTruthy();
    expect(screen.getByDisplayValue(TASTE)).toBeTruthy();

    rerender(<RatingModal visible={false} {...props} />);
    rerender(<RatingModal visible {...props} />);
    expect(screen.getByText('How was your order?')).toBeTruthy();
    expect(screen.getByText('0/500')).toBeTruthy();
  });
});
