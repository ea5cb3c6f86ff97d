/*
 * Checks what a press does in the loading and idle states, and which name assistive technology
 * finds the button by.
 */
import { ActivityIndicator } from 'react-native';

import { fireEvent, render, screen } from '@/jest/test-utils';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  // Each row gives the case name, the spinnerBesideTitle prop and the title text expected on
  // screen, null when it is not drawn.
  it.each([
    ['replaces the title with a spinner', false, null],
    ['keeps the title beside the spinner', true, 'Save'],
  ])('while loading %s, and takes no press', (_case, spinnerBesideTitle, title) => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        title="Save"
        onPress={onPress}
        loading
        spinnerBesideTitle={spinnerBesideTitle}
        dimmedOpacity={0.7}
      />,
    );
    // Found by name even in the row that draws no title, because the label defaults to the title.
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true, busy: true }));
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // A missing title makes the query return null, so one assertion serves both rows.
    expect(screen.queryByText('Save')?.props.children ?? null).toBe(title);
  });

  it('is named by its label when the title is a symbol, and pressed once per tap', () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton title="📷" accessibilityLabel="Change photo" onPress={onPress} dimmedOpacity={1} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('📷')).toBeOnTheScreen();
  });
});
