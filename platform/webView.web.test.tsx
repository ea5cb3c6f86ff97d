/*
 * Drives the iframe-based web view through the test renderer and checks what the app sees of a
 * load. The cases cover a URL the app allows, a URL it refuses, and an HTML string that changes
 * between renders. Load events are fired by hand, so a test decides for itself when a page counts
 * as loaded, and a shared helper finds the frames.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

// The browser form, exercised through the test renderer: its frames are plain host elements.
import { WebView } from './webView.web';

const PAGE = 'https://checkout.test.example/pay/abc';

/**
 * Finds frames by host element name and answers an empty array when none is drawn, which the
 * refusal test depends on.
 */
function frames() {
  return screen.UNSAFE_queryAllByType('iframe' as never);
}

describe('web form of the web view', () => {
  it('asks before loading a URL, reports the load, and hides the loading view once loaded', () => {
    const onShouldStart = jest.fn(() => true);
    const onNavigation = jest.fn();
    render(
      <WebView
        source={{ uri: PAGE }}
        onShouldStartLoadWithRequest={onShouldStart}
        onNavigationStateChange={onNavigation}
        startInLoadingState
        renderLoading={() => <Text>Loading payment…</Text>}
      />,
    );

    // No event has been fired yet: the question is put during the first render.
    expect(onShouldStart).toHaveBeenCalledWith({ url: PAGE });
    expect(frames()[0].props.src).toBe(PAGE);
    expect(screen.getByText('Loading payment…')).toBeTruthy();
    expect(onNavigation).toHaveBeenLastCalledWith({ url: PAGE, loading: true });

    fireEvent(frames()[0], 'load');

    expect(screen.queryByText('Loading payment…')).toBeNull();
    expect(onNavigation).toHaveBeenLastCalledWith({ url: PAGE, loading: false });
    // A later load inside a cross-origin frame has no address to report.
    fireEvent(frames()[0], 'load');
    // One call for the start and one for the first finished load; the second load event adds none.
    expect(onNavigation).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when the app refuses the URL', () => {
    const onNavigation = jest.fn();
    render(
      <WebView
        source={{ uri: PAGE }}
        onShouldStartLoadWithRequest={() => false}
        onNavigationStateChange={onNavigation}
        startInLoadingState
        renderLoading={() => <Text>Loading payment…</Text>}
      />,
    );

    expect(frames()).toHaveLength(0);
    expect(screen.queryByText('Loading payment…')).toBeNull();
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('shows an HTML string in a sandboxed frame and reloads it when the string changes', () => {
    const { rerender } = render(<WebView source={{ html: '<p>one</p>' }} />);
    expect(frames()[0].props).toMatchObject({ srcDoc: '<p>one</p>', sandbox: 'allow-scripts' });

    // The new string gives the inner component a new key, so this render mounts a fresh frame.
    rerender(<WebView source={{ html: '<p>two</p>' }} />);
    expect(frames()[0].props.srcDoc).toBe('<p>two</p>');
  });
});
