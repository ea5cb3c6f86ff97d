/*
 * Checks that quick repeated asks share one dialog and that an answer allows the next, with
 * `showAlert` mocked so nothing is drawn. The open flag lives in the module and outlasts a test,
 * so both tests end by pressing a button.
 */
import { showAlert, type AlertButton } from '@/platform/alert';
import { confirmAction } from './confirmAction';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = jest.mocked(showAlert);
/**
 * Stands in for a tap: finds the button by its text in the third argument of the latest alert and
 * runs its handler.
 */
const press = (text: string) =>
  (alerts.mock.calls.at(-1)?.[2] as AlertButton[]).find((button) => button.text === text)?.onPress?.();

describe('confirmAction', () => {
  const onConfirm = jest.fn();
  const ask = () =>
    confirmAction({
      title: 'Reject Order',
      message: 'Sure?',
      confirmText: 'Reject',
      onConfirm,
      destructive: true,
    });

  beforeEach(() => {
    alerts.mockClear();
    onConfirm.mockClear();
  });

  it('opens one dialog for quick repeated asks, and a new one once it is answered', () => {
    ask();
    ask();
    ask();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith('Reject Order', 'Sure?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Reject', style: 'destructive' }),
    ]);

    press('Cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    ask();
    expect(alerts).toHaveBeenCalledTimes(2);

    press('Reject');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    ask();
    expect(alerts).toHaveBeenCalledTimes(3);
    press('Cancel');
  });

  it('lets the confirmed action ask again at once', () => {
    // Passes only because the flag is cleared before the action runs; in the other order the
    // nested ask would open nothing.
    onConfirm.mockImplementationOnce(ask);
    ask();
    press('Reject');
    expect(alerts).toHaveBeenCalledTimes(2);
    press('Cancel');
  });
});
