/*
 * Checks the tab row through its accessibility roles: the name, the selected state and the key
 * handed back on a press.
 */
import { fireEvent, render, screen } from '@/jest/test-utils';
import { FilterTabs } from './FilterTabs';

it('labels each tab with its count, marks the selected one and reports taps', () => {
  const onSelect = jest.fn();
  render(
    <FilterTabs
      tabs={[
        { key: 'all', label: 'All', count: 5 },
        { key: 'active', label: 'Active', count: 0 },
        { key: 'menu', label: 'Menu' },
      ]}
      selected="all"
      onSelect={onSelect}
    />,
  );
  expect(screen.getByRole('tab', { name: 'All (5)' })).toBeSelected();
  // A count of 0 is still shown; only an undefined one, as on Menu, is left out.
  expect(screen.getByRole('tab', { name: 'Active (0)' })).not.toBeSelected();
  fireEvent.press(screen.getByText('Menu'));
  expect(onSelect).toHaveBeenCalledWith('menu');
});
