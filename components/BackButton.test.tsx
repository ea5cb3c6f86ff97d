/*
 * Presses the button inside a real native stack of two screens and reads the resulting route from
 * the container's ref, then once more with an action of its own. Both screens draw the same
 * button, so in the stack only the history decides what a press does.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { BackButton } from './BackButton';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function ScreenWithBack({ title }: { title: string }) {
  return (
    <>
      <Text>{title}</Text>
      <BackButton />
    </>
  );
}
const First = () => <ScreenWithBack title="First screen" />;
const Second = () => <ScreenWithBack title="Second screen" />;

/**
 * Supplies its own container, hence `withoutNavigation`. The returned ref lets a test move to a
 * route without needing a control on the screen.
 */
function renderStack() {
  const navigationRef = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  return navigationRef;
}

describe('BackButton', () => {
  it('goes back to the previous screen', () => {
    const navigationRef = renderStack();
    // Puts Second on top of First, which gives the button something to return to.
    act(() => navigationRef.navigate('Second'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });

  it('does nothing on the first screen of the history', () => {
    const navigationRef = renderStack();
    // With only First in the history `canGoBack()` is false, so the press changes nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  it('runs the given action instead of going back', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} label="Close" showLabel={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The hidden word was still found by name above, since the accessibility label does not depend
    // on `showLabel`.
    expect(screen.queryByText('Close')).toBeNull();
  });
});
