import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import App from './App';
import { act, render, screen } from './jest/test-utils';
import { startPushDataHandling } from './stores/pushDataHandler';

jest.mock('./stores/pushDataHandler', () => ({ startPushDataHandling: jest.fn(() => jest.fn()) }));
// The app font stays on its way until the test lets it arrive; any other font is there at once.
jest.mock('expo-font', () => {
  let arrive: () => void = () => {};
  const appFont = new Promise<void>((resolve) => (arrive = resolve));
  return {
    ...jest.requireActual('expo-font'),
    loadAsync: jest.fn((fonts: object) => ('Rosemary' in fonts ? appFont : Promise.resolve())),
    mockAppFontArrives: () => arrive(),
  };
});
const { mockAppFontArrives } = jest.requireMock('expo-font') as { mockAppFontArrives: () => void };

describe('App', () => {
  it('starts the push handling over the waiting view, then draws the splash in the app font', async () => {
    // Asked for when the module ran, before anything was drawn.
    expect(Font.loadAsync).toHaveBeenCalledWith({ Rosemary: expect.anything() });

    render(<App />, { withoutNavigation: true });
    expect(startPushDataHandling).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('TASTE THE LUXURY')).toBeNull();

    await act(async () => mockAppFontArrives());
    const tagline = screen.getByText('TASTE THE LUXURY');
    expect(StyleSheet.flatten(tagline.props.style).fontFamily).toBe('Rosemary');
    expect(startPushDataHandling).toHaveBeenCalledTimes(1);
  });
});
