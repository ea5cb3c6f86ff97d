/*
 * Drives the web dialog as a user would: mount the host, call showAlert, press a button and look
 * at what is left. The open dialogs live in the module and outlast a test, so each test closes
 * every dialog it opens.
 */
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { AlertHost, showAlert } from './alert.web';

describe('web system alert', () => {
  it('shows the exact labels in order; a press closes the dialog and runs only that button', () => {
    const remove = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);

    // showAlert notifies the mounted host outside any React event, so act is needed to have the
    // dialog drawn before the checks.
    act(() =>
      showAlert('Remove Item', 'Remove Jollof Rice from your cart?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Remove', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByText('Remove Item')).toBeTruthy();
    expect(screen.getByText('Remove Jollof Rice from your cart?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByText(/^(Cancel|Remove)$/).map((label) => label.props.children)).toEqual([
      'Cancel',
      'Remove',
    ]);

    fireEvent.press(screen.getByText('Cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    expect(screen.queryByText('Remove Item')).toBeNull();
  });

  it('offers a single "OK" when no buttons are given, and shows a newer dialog over an older one', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Error', 'Failed to save');
      showAlert('Success', 'Saved');
    });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();

    // The newer dialog goes first and uncovers the older one, which was waiting and not dropped.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Error')).toBeNull();
  });
});
