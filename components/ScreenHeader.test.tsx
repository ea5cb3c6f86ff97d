import { Dimensions, StyleSheet, Text } from 'react-native';

import { act, render, screen } from '../jest/test-utils';
import { ScreenHeader } from './ScreenHeader';

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
  });
}

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('ScreenHeader', () => {
  const initial = Dimensions.get('window');
  afterEach(() => setWindowWidth(initial.width));

  it.each([
    [320, false],
    [412, true],
  ])('at %i px the ends are equally wide and the back word shows: %s', (width, wordShown) => {
    setWindowWidth(width);
    render(<ScreenHeader title="Help & Support" right={<Text>Clear</Text>} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText('Back') !== null).toBe(wordShown);
    expect(widthOf('screen-header-start')).toBe(widthOf('screen-header-end'));
    expect(screen.getByRole('header', { name: 'Help & Support' })).toBeOnTheScreen();
  });
});
