/*
 * Lets children throw while they are drawn and checks what each error boundary shows instead, what
 * it logs or reports, and whether its button brings the children back. The file-level `failing`
 * decides whether `Flaky` throws, and `drawings` numbers its mounts. A test can therefore mend the
 * child between two presses and see that it was built anew. Both are reset before each test,
 * because they outlast one.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@/jest/test-utils';
import { ErrorBoundary } from './ErrorBoundary';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * A variable and not a prop, so changing it redraws nothing: the child gets its next chance only
 * through the boundary's button.
 */
let failing = true;
let drawings = 0;

/** Throws while `failing` is set; counts its drawings so a fresh start shows. */
function Flaky({ label }: { label: string }) {
  // The initialiser runs on a mount and not on later redraws, so a higher number means a new
  // instance. It runs before the throw, so failed attempts raise the count as well.
  const [mountedAt] = useState(() => ++drawings);
  if (failing) throw new Error(`${label} broke`);
  return <Text>{`${label} drawn, mount ${mountedAt}`}</Text>;
}

/**
 * The `never` return type still fits a component, which lets this serve as a fallback that fails
 * itself.
 */
function Broken(): never {
  throw new Error('panel broke');
}

beforeEach(() => {
  failing = true;
  drawings = 0;
  // React reports errors caught by a boundary through `console.error`; the stub keeps them out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenErrorBoundary', () => {
  it('shows its panel under the route name, again after every reload while the screen keeps failing', () => {
    render(
      <ScreenErrorBoundary screenName="Menu">
        <Flaky label="Menu" />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Screen Error')).toBeTruthy();
    expect(screen.getByText('The Menu screen encountered an error.')).toBeTruthy();
    expect(logs.at('error')).toContainEqual([
      'ScreenErrorBoundary',
      'Error in Menu',
      { error: expect.stringMatching(/Error: /), componentStack: expect.any(String) },
    ]);

    // The child still throws, so the reload ends on the same panel, with its button ready for
    // another press.
    fireEvent.press(screen.getByText('Reload Screen'));
    expect(screen.getByText('The Menu screen encountered an error.')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByText('Reload Screen'));
    expect(screen.getByText(/^Menu drawn/)).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  it('shows its panel, tells onError, and builds the children anew on "Try Again"', () => {
    const onError = jest.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Flaky label="Navigator" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByText("We're sorry for the inconvenience. Please try again.")).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Navigator broke' }),
      expect.anything(),
    );

    failing = false;
    // Read only now, as the failed attempts have already counted and React may try a failing
    // render more than once. If it stands at 2, the rebuilt child must say mount 3.
    const mountsBefore = drawings;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText(`Navigator drawn, mount ${mountsBefore + 1}`)).toBeTruthy();
  });

  it('draws the given fallback in place of its panel', () => {
    render(
      <ErrorBoundary fallback={<Text>Fallback view</Text>}>
        <Flaky label="Navigator" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Fallback view')).toBeTruthy();
    // The fallback takes the place of the whole panel, its button included.
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

describe('RootErrorBoundary', () => {
  it('ends on the crash screen with message and stack, and no button, when the panel itself fails', () => {
    // `Flaky` fails first and the inner boundary turns to its fallback. When that throws too,
    // React passes the error to the next boundary up, here the root one.
    render(
      <RootErrorBoundary>
        <ErrorBoundary fallback={<Broken />}>
          <Flaky label="Navigator" />
        </ErrorBoundary>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('🔴 App Crash Detected')).toBeTruthy();
    expect(screen.getByText('panel broke')).toBeTruthy();
    // The match is case-sensitive and the message says "panel broke", so this name has to come
    // from the stack.
    expect(screen.getByText(/Broken/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(logs.at('error')).toContainEqual([
      'RootErrorBoundary',
      'Caught',
      { error: 'Error: panel broke', componentStack: expect.any(String) },
    ]);
  });
});
