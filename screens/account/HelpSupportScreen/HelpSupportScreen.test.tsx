/*
 * Checks the help screen from the customer's side: contact cards open the right address, questions
 * toggle on their own, and the configured details are shown. Opening an address is replaced by a
 * spy, so nothing leaves the test, and a rejected promise plays the part of a device that cannot
 * open it.
 */
import { fireEvent, render, screen, waitFor } from '@/jest/test-utils';
import * as linking from '@/platform/linking';
import { HelpSupportScreen } from '.';

let openUrl: jest.SpyInstance;

beforeEach(() => {
  openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue(undefined);
});

// Drops the spy after each test, so the call counts below start from zero.
afterEach(() => jest.restoreAllMocks());

describe('HelpSupportScreen', () => {
  it.each([
    ['Email Support', 'mailto:support@test.example', 'Could not open email client'],
    ['Call Us', 'tel:+2348000000000', 'Could not open phone dialer'],
    ['WhatsApp', 'https://chat.test.example/2348000000000', 'Could not open WhatsApp'],
  ])('%s opens %s, and says "%s" when nothing can open it', async (title, url, failure) => {
    render(<HelpSupportScreen />);
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url));
    expect(screen.queryByText('Error')).toBeNull();

    // Rejects the next call only, so the same card is seen first succeeding silently and then
    // failing.
    openUrl.mockRejectedValueOnce(new Error('No activity found'));
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // Two presses make two calls: the earlier success does not stop a second attempt.
    expect(openUrl).toHaveBeenCalledTimes(2);
  });

  it('opens and closes questions independently', () => {
    render(<HelpSupportScreen />);
    expect(screen.queryByText(/30 to 60 minutes/)).toBeNull();
    fireEvent.press(screen.getByText('How long does delivery take?'));
    fireEvent.press(screen.getByText('Can I cancel my order?'));
    expect(screen.getByText(/30 to 60 minutes/)).toBeTruthy();
    expect(screen.getByText(/within 2 minutes/)).toBeTruthy();
    // This is the minus sign the item draws, not a keyboard hyphen; the two would not match.
    expect(screen.getAllByText('−')).toHaveLength(2);

    fireEvent.press(screen.getByText('How long does delivery take?'));
    expect(screen.queryByText(/30 to 60 minutes/)).toBeNull();
    expect(screen.getByText(/within 2 minutes/)).toBeTruthy();
  });

  it('shows the support contacts, the version and the build from the settings', () => {
    render(<HelpSupportScreen />);
    expect(screen.getByText('support@test.example')).toBeTruthy();
    expect(screen.getByText('0800 000 0000')).toBeTruthy();
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.getByText('2026.02.10')).toBeTruthy();
  });
});
