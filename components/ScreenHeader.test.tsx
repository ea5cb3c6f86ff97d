/*
 * Checks that the header's two ends match in width, on which the centring of the title depends,
 * and that the back control keeps its accessible name with or without its word.
 */
import { StyleSheet, Text } from 'react-native';

import { render, screen } from '@/jest/test-utils';
import { ScreenHeader } from './ScreenHeader';

/**
 * Flattening turns a style that may be an array into one object, so the width can be read
 * directly.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('ScreenHeader', () => {
  it('keeps both ends equally wide, the back control with its word', () => {
    render(<ScreenHeader title="Help & Support" right={<Text>Clear</Text>} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(widthOf('screen-header-start')).toBe(widthOf('screen-header-end'));
    expect(screen.getByRole('header', { name: 'Help & Support' })).toBeOnTheScreen();
  });

  it('draws the back control as its arrow alone where the screen asks for that', () => {
    render(<ScreenHeader title="Orders" backLabel={false} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Back')).toBeNull();
    expect(widthOf('screen-header-start')).toBe(widthOf('screen-header-end'));
  });
});
