/*
 * Checks the bank picker from the user's side: typing narrows the rows, a tap hands over the whole
 * bank, the selected code marks one row, and a limit cuts the list.
 */
import { fireEvent, render, screen } from '@/jest/test-utils';
import { BankPicker } from './BankPicker';

const BANKS = [
  { code: '044', name: 'Access Bank' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '50211', name: 'Kuda Bank' },
  { code: '999992', name: 'OPay' },
];

/**
 * Defaults come first and the given props last, so a test names only what it changes. Passing its
 * own onSelect would leave the returned mock uncalled.
 */
function renderPicker(props: Partial<Parameters<typeof BankPicker>[0]> = {}) {
  const onSelect = jest.fn();
  render(
    <BankPicker banks={BANKS} selectedCode="058" onSelect={onSelect} selectedTint="#7B2D8E20" {...props} />,
  );
  return onSelect;
}

describe('BankPicker', () => {
  it('filters as the search is typed and hands the tapped bank over', () => {
    const onSelect = renderPicker();
    // Upper case on purpose: it must still match "Kuda Bank", which the tap below needs to find.
    fireEvent.changeText(screen.getByPlaceholderText('Search banks...'), 'BANK');
    expect(screen.queryByText('OPay')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Kuda Bank' }));
    expect(onSelect).toHaveBeenCalledWith({ code: '50211', name: 'Kuda Bank' });
  });

  it('marks the chosen bank as checked', () => {
    renderPicker();
    expect(screen.getByRole('radio', { name: 'Guaranty Trust Bank' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Access Bank' })).not.toBeChecked();
  });

  it('shows at most the given number of rows', () => {
    renderPicker({ maxResults: 2 });
    // All four banks match the empty search, so the limit of 2 keeps the first two in their given
    // order.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Access Bank',
      'Guaranty Trust Bank',
    ]);
  });
});
