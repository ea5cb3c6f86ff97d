/*
 * Checks the count of active filters on its own, then the sheet through what a user sees and
 * presses. The sheet is rendered with mock callbacks, so a test can tell which choices stayed in
 * the working copy and which reached the owner. The number in the titles serves as a view of the
 * working copy before anything is applied.
 */
import { fireEvent, render, screen } from '@/jest/test-utils';
import {
  countActiveFilters,
  DEFAULT_FILTERS,
  SearchFiltersModal,
  type SearchFilters,
} from './SearchFiltersModal';

describe('countActiveFilters', () => {
  // Each row is laid over the defaults, so only the groups it names can count. The open-ended
  // range counts because its minimum of 10000 is not 0, though its upper end equals the default.
  it.each<[string, Partial<SearchFilters>, number]>([
    ['defaults', {}, 0],
    ['a low price range', { priceRange: [0, 2000] }, 1],
    ['an open-ended price range', { priceRange: [10000, 999999] }, 1],
    ['a minimum rating', { minRating: 4.5 }, 1],
    ['a delivery time', { maxDeliveryTime: 30 }, 1],
    ['two dietary tags, counted once', { dietaryTags: ['vegan', 'halal'] }, 1],
    ['a sort order', { sortBy: 'price' }, 1],
    [
      'everything',
      {
        priceRange: [2000, 5000],
        minRating: 4,
        maxDeliveryTime: 30,
        dietaryTags: ['vegan', 'keto'],
        sortBy: 'rating',
      },
      5,
    ],
  ])('%s: %j counts %i', (_, change, count) => {
    expect(countActiveFilters({ ...DEFAULT_FILTERS, ...change })).toBe(count);
  });
});

describe('SearchFiltersModal', () => {
  const setup = (filters = DEFAULT_FILTERS) => {
    const props = { onClose: jest.fn(), onApply: jest.fn(), onReset: jest.fn() };
    const view = render(<SearchFiltersModal visible filters={filters} {...props} />);
    return { ...view, props };
  };

  it('opens on the applied filters, with no number in the titles for the defaults', () => {
    setup();
    // A string matches the whole text, so this would fail if the title carried a number such as
    // "Filters (1)".
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Apply Filters')).toBeTruthy();
    // Price, rating and delivery time each have an "Any" choice.
    expect(screen.getAllByText('Any')).toHaveLength(3);
    expect(screen.getByText('Relevance')).toBeTruthy();
  });

  it('says which choices are checked: one per group as radios, dietary tags as checkboxes', () => {
    setup({ ...DEFAULT_FILTERS, minRating: 4, dietaryTags: ['vegan', 'halal'] });
    expect(screen.getByRole('radio', { name: /4\+/, checked: true })).toBeTruthy();
    // Rating has moved to 4+, which leaves "Any" checked for price and delivery time only.
    expect(screen.getAllByRole('radio', { name: /Any/, checked: true })).toHaveLength(2);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: /Keto/, checked: false })).toBeTruthy();
  });

  it('hands back the working copy on apply; a dietary pill pressed twice changes nothing', () => {
    const { props } = setup();
    fireEvent.press(screen.getByText('₦2,000 - ₦5,000'));
    fireEvent.press(screen.getByText('4+'));
    fireEvent.press(screen.getByText('< 30 min'));
    fireEvent.press(screen.getByText('Vegan'));
    fireEvent.press(screen.getByText('Keto'));
    fireEvent.press(screen.getByText('Halal'));
    // The second press takes the tag out again, so `halal` is missing from the applied tags below.
    fireEvent.press(screen.getByText('Halal'));
    fireEvent.press(screen.getByText('Top Rated'));
    // Vegan and Keto belong to one group, so six choices in effect make a count of 5.
    expect(screen.getByText('Filters (5)')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Filters (5)'));
    expect(props.onApply).toHaveBeenCalledWith({
      priceRange: [2000, 5000],
      minRating: 4,
      maxDeliveryTime: 30,
      dietaryTags: ['vegan', 'keto'],
      sortBy: 'rating',
    });
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('cancel drops the working copy; reset tells the owner at once', () => {
    const { props, rerender } = setup({ ...DEFAULT_FILTERS, minRating: 3 });
    fireEvent.press(screen.getByText('4.5+'));
    // `onClose` is a mock and `visible` stays true, so the sheet remains mounted and Reset can
    // still be pressed below.
    fireEvent.press(screen.getByText('Cancel'));
    expect(props.onApply).not.toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Reset'));
    expect(props.onReset).toHaveBeenCalledTimes(1);
    // The number is gone although the `filters` prop still holds a rating of 3: the sheet resets
    // its own copy without waiting for the owner.
    expect(screen.getByText('Filters')).toBeTruthy();
    // The owner takes the defaults while the sheet stays open: the sheet follows.
    rerender(<SearchFiltersModal visible filters={DEFAULT_FILTERS} {...props} />);
    expect(screen.getByText('Apply Filters')).toBeTruthy();
  });
});
