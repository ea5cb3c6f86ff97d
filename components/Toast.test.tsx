/*
 * Checks toasts from raising to removal under fake timers, through a small button component that
 * hands the hook's function to each test. The cases cover width, timing, order, early dismissal,
 * fallback looks and raising from outside components. The last group mounts a toast layer inside a
 * modal and checks that the toast moves between modal and app without being drawn twice.
 */
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { act, fireEvent, render, renderHook, screen, within } from '@/jest/test-utils';
import { ToastLayer, showToast, useToast } from './Toast';
import type { ToastType } from './Toast';

/**
 * Has to match the leaving animation's length in the component: a toast is removed only after its
 * duration plus these 200 ms.
 */
const HIDE_ANIMATION_MS = 200;

type Raise = (show: ReturnType<typeof useToast>['showToast']) => void;

/**
 * Calls the hook during render, as hooks require, and passes the function on at press time. It
 * mounts no provider itself, so the imported render has to supply one.
 */
function Raiser({ raise }: { raise: Raise }) {
  const { showToast: show } = useToast();
  return (
    <Pressable onPress={() => raise(show)}>
      <Text>Raise</Text>
    </Pressable>
  );
}

function renderRaiser(raise: Raise) {
  render(<Raiser raise={raise} />);
  fireEvent.press(screen.getByText('Raise'));
}

/**
 * Running the timers inside act applies the state updates they cause before the next assertion
 * reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('is as wide as the window less 32, also after the window changes', () => {
    const initial = Dimensions.get('window');
    // Only the width is replaced; the other window measurements keep their initial values.
    const setWidth = (width: number) => act(() => Dimensions.set({ window: { ...initial, width } }));
    // The banner is the nearest view above the title that is given a width.
    const toastWidth = () => {
      let node = screen.getByText('Saved').parent;
      while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
      return node && StyleSheet.flatten(node.props.style).width;
    };
    try {
      setWidth(320);
      renderRaiser((show) => show('info', 'Saved'));
      expect(toastWidth()).toBe(288);
      setWidth(412);
      expect(toastWidth()).toBe(380);
    } finally {
      // The window size is global to the test file, so it is put back even when an assertion
      // fails.
      setWidth(initial.width);
    }
  });

  it('shows a toast for 3000 ms, then slides it out and removes it', () => {
    renderRaiser((show) => show('success', 'Order Accepted', 'The kitchen is on it'));
    expect(screen.getByText('Order Accepted')).toBeTruthy();
    expect(screen.getByText('The kitchen is on it')).toBeTruthy();
    expect(screen.getByText('✓')).toBeTruthy();

    advance(2999);
    expect(screen.getByText('Order Accepted')).toBeTruthy();
    // The first millisecond reaches 3000 and starts the slide out; the other 200 let it finish,
    // and only then is the toast removed.
    advance(1 + HIDE_ANIMATION_MS);
    expect(screen.queryByText('Order Accepted')).toBeNull();
  });

  it('keeps three toasts in raising order and lets each leave 3000 ms after its own arrival', () => {
    // The fake clock also drives Date.now, so raising at 0, 1000 and 2000 ms gives three different
    // titles.
    render(<Raiser raise={(show) => show('info', `Toast ${Date.now()}`)} />);
    const raise = () => fireEvent.press(screen.getByText('Raise'));
    raise();
    advance(1000);
    raise();
    advance(1000);
    raise();
    const titles = () => screen.queryAllByText(/^Toast \d+$/).map((node) => node.props.children);
    const [, second, third] = titles();
    expect(titles()).toHaveLength(3);

    // The clock now stands at 3200 ms: the first toast's 3000 plus its 200 ms exit. The second
    // goes at 4200 and the third at 5200.
    advance(1000 + HIDE_ANIMATION_MS);
    expect(titles()).toEqual([second, third]);
    advance(1000);
    expect(titles()).toEqual([third]);
    advance(1000);
    expect(titles()).toEqual([]);
  });

  it('shows the title alone when the message is empty', () => {
    renderRaiser((show) => show('error', 'Failed to load orders', ''));
    expect(screen.getByText('Failed to load orders')).toBeTruthy();
    expect(screen.getByText('✕')).toBeTruthy();
    // The raiser's label, then the icon, title and close mark: no line for the message.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(4);
  });

  it('treats a duration of 0 as 3000 ms and honours a given one', () => {
    // Both toasts are raised in one press, so this also needs the second to be added to the first
    // rather than replace it.
    renderRaiser((show) => {
      show('warning', 'Zero', undefined, 0);
      show('warning', 'Long', undefined, 5000);
    });
    advance(3000 + HIDE_ANIMATION_MS);
    expect(screen.queryByText('Zero')).toBeNull();
    expect(screen.getByText('Long')).toBeTruthy();
    // Brings the clock to 5200 ms, which is the given 5000 plus the exit animation.
    advance(2000);
    expect(screen.queryByText('Long')).toBeNull();
  });

  it.each([
    ['its close mark', () => screen.getByLabelText('Dismiss')],
    ['its text', () => screen.getByText('Heads up')],
  ])('dismisses early on a tap of %s', (_, target) => {
    renderRaiser((show) => show('info', 'Heads up'));
    fireEvent.press(target());
    advance(HIDE_ANIMATION_MS);
    expect(screen.queryByText('Heads up')).toBeNull();
  });

  it('draws an unknown type in the neutral style', () => {
    // The cast gets a type past the compiler that the style table has no entry for, as loosely
    // typed data could at run time.
    renderRaiser((show) => show('promo' as ToastType, 'Something new'));
    expect(screen.getByText('•')).toBeTruthy();
  });

  it('can be raised from outside components through the mounted provider', () => {
    render(<Text>Screen</Text>);
    // This call sets state without a press event around it, so it needs its own act.
    act(() => showToast('success', 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('refuses useToast outside a provider', () => {
    // Here the hook has to run with no provider above it, so this renderHook must not add one.
    expect(() => renderHook(() => useToast())).toThrow('useToast must be used within a ToastProvider');
  });
});

describe('toasts over a modal', () => {
  // The raiser sits outside the modal and the layer inside it, so a toast in the modal shows that
  // the layer decides the place, not the component that raised it.
  function Dialog({ open }: { open: boolean }) {
    return (
      <>
        <Raiser raise={(show) => show('error', 'Reset failed')} />
        <Modal visible={open} transparent>
          <View testID="dialog">
            <Text>Reset Password</Text>
          </View>
          <ToastLayer />
        </Modal>
      </>
    );
  }

  it('are drawn once, inside the open modal, and back in the app once it closes', () => {
    render(<Dialog open />);
    fireEvent.press(screen.getByText('Raise'));

    // A count of one shows that the app's own layer stopped drawing while the modal's layer took
    // over.
    expect(screen.getAllByText('Reset failed')).toHaveLength(1);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(within(modal).getByText('Reset failed')).toBeTruthy();

    // Closing the modal unmounts its layer; the toast stays in the provider's list, so the app's
    // layer draws it again.
    screen.rerender(<Dialog open={false} />);
    expect(screen.getAllByText('Reset failed')).toHaveLength(1);
    expect(within(screen.UNSAFE_getByType(Modal)).queryByText('Reset failed')).toBeNull();
  });
});
