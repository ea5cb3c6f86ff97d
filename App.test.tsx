import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import App from './App';
import { act, render, screen } from './jest/test-utils';
import { startPushDataHandling } from './stores/pushDataHandler';

jest.mock('./stores/pushDataHandler', () => ({ startPushDataHandling: jest.fn(() => jest.fn()) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

describe('App', () => {
  it('starts the push handling over the waiting view, then draws the splash in the app font', async () => {
    let fontLoaded: () => void = () => {};
    const appFont = new Promise<void>((resolve) => (fontLoaded = resolve));
    jest
      .mocked(Font.loadAsync)
      .mockImplementation((fonts) =>
        typeof fonts === 'object' && 'Rosemary' in fonts ? appFont : Promise.resolve(),
      );

    render(<App />, { withoutNavigation: true });
    expect(startPushDataHandling).toHaveBeenCalledTimes(1);
    expect(Font.loadAsync).toHaveBeenCalledWith({ Rosemary: expect.anything() });
    expect(screen.queryByText('TASTE THE LUXURY')).toBeNull();

    await act(async () => fontLoaded());
    const tagline = screen.getByText('TASTE THE LUXURY');
    expect(StyleSheet.flatten(tagline.props.style).fontFamily).toBe('Rosemary');
    expect(startPushDataHandling).toHaveBeenCalledTimes(1);
  });
});
