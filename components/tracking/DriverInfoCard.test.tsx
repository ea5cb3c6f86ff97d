/*
 * Checks the rider card from the outside: the star text, what it draws, and where its two buttons
 * lead. The alert and linking modules are replaced by mocks, so a press shows up as recorded calls
 * instead of a real dialler. Each case renders the card, presses a button by its accessibility
 * label, lets the pending promises settle and then reads those calls.
 */
import { showAlert } from '@/platform/alert';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { DriverInfoCard, starLine } from './DriverInfoCard';
import type { DriverInfo } from './types';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  openUrl: jest.fn(async () => undefined),
  canOpenUrl: jest.fn(async () => true),
}));

/**
 * The empty photo makes the card fall back to the initial, and the lower-case name shows that the
 * initial is capitalised.
 */
const rider: DriverInfo = {
  id: 'driver',
  name: 'ada',
  phone: '+2348012345678',
  phoneNumber: '+2348012345678',
  photo: '',
  rating: 4.8,
  vehicleType: 'motorcycle',
};

// Clearing drops the recorded calls but keeps the mocks' default answers; without it the "not
// called" checks would see presses from earlier cases.
beforeEach(() => jest.clearAllMocks());

/**
 * The empty async act lets the handler's awaited link calls finish, so expectations placed after a
 * press see their outcome.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
}

describe('DriverInfoCard', () => {
  it.each([
    [4.8, '⭐⭐⭐⭐⭐ 4.8'],
    [3.5, '⭐⭐⭐⭐☆ 3.5'],
    [3.4, '⭐⭐⭐☆☆ 3.4'],
    [0, '☆☆☆☆☆ 0.0'],
  ])('rating %p reads %s', (rating, line) => {
    expect(starLine(rating)).toBe(line);
  });

  it('shows the arrival, the initial and the vehicle', () => {
    render(<DriverInfoCard driver={rider} eta={15} />);
    expect(screen.getByText('Arriving in 15 min')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('🛵')).toBeTruthy();
  });

  it.each([
    ['+2348012345678', '+2348012345678'],
    ['+234 806 456 0000', '+2348064560000'],
    ['(0801) 234-5678', '08012345678'],
    ['0801.234.5678', '08012345678'],
  ])('calls and messages %p as %p', async (phoneNumber, dialled) => {
    render(<DriverInfoCard driver={{ ...rider, phoneNumber }} eta={15} />);
    await press('Call rider');
    expect(canOpenUrl).toHaveBeenCalledWith(`tel:${dialled}`);
    expect(openUrl).toHaveBeenCalledWith(`tel:${dialled}`);
    await press('Message rider');
    expect(openUrl).toHaveBeenCalledWith(`sms:${dialled}`);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Each number still holds something other than digits and one leading plus after the layout
  // characters go, or holds no digit: ' - ' becomes empty, and '+234+806' keeps a second plus.
  it.each(['', ' - ', '123;rm', '+234?body=hi', 'tel:123', '+234+806', '0801 ext 5'])(
    'opens no link for the number %p',
    async (phoneNumber) => {
      render(<DriverInfoCard driver={{ ...rider, phoneNumber }} eta={15} />);
      await press('Call rider');
      await press('Message rider');
      expect(openUrl).not.toHaveBeenCalled();
      expect(canOpenUrl).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledTimes(2);
      expect(showAlert).toHaveBeenCalledWith(
        'Unable to Call',
        'Phone calls are not supported on this device',
        expect.any(Array),
      );
    },
  );

  // The arrangements are functions because the table is built before the tests run; called there,
  // their one-time answers would be queued too early and used up by another case's press.
  it.each([
    ['says it cannot open the number', () => jest.mocked(canOpenUrl).mockResolvedValueOnce(false)],
    ['fails to open it', () => jest.mocked(openUrl).mockRejectedValueOnce(new Error('no dialer'))],
  ])('alerts when the phone %s', async (_, arrange) => {
    arrange();
    render(<DriverInfoCard driver={rider} eta={15} />);
    await press('Call rider');
    expect(showAlert).toHaveBeenCalledWith(
      'Unable to Call',
      'Phone calls are not supported on this device',
      expect.any(Array),
    );
  });

  it('hands the message button to its owner when one is given', async () => {
    const onChatPress = jest.fn();
    render(
      <DriverInfoCard driver={{ ...rider, vehicleType: 'hovercraft' }} eta={15} onChatPress={onChatPress} />,
    );
    await press('Message rider');
    expect(onChatPress).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByText('🛵')).toBeNull();
  });
});
