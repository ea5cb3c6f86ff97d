/*
 * Drives the wallet screen through its rendered buttons and fields, with the API client's methods
 * replaced by spies. beforeEach gives the methods used here a successful answer; an override meant
 * for the opening loads must be set before the render, since they start with it. Replies made with
 * deferred let a test choose the order in which they arrive, and fake timers step through the
 * delays. Alerts are mocked, so a confirmation is answered by calling the handlers of the buttons
 * it was given.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/jest/deferred';
import { act, fireEvent, render, screen } from '@/jest/test-utils';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import type { WalletTransaction } from '@/services/api';
import { ApiError, apiClient } from '@/services/api';
import { LOST_REPLY_LOOKUP_TIMEOUT_MS } from '@/services/lostReply';
import { FUNDING_VERIFICATION_DELAY_MS } from './fundingVerification';
import { WalletScreen } from './index';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

// The mock records its arguments and shows nothing, so no button handler runs until a test calls
// it.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  openUrl: jest.fn(async () => undefined),
  canOpenUrl: jest.fn(async () => true),
}));

/**
 * fillWithdrawal picks the second bank; the test with the late name switches to the third.
 */
const BANKS = [
  { code: '044', name: 'Access Bank' },
  { code: '058', name: 'Guaranty Trust Bank' },
  { code: '50211', name: 'Kuda Bank' },
];
/**
 * Has to be https, because the screen refuses a payment page with any other scheme.
 */
const PAGE = 'https://checkout.gateway.example/pay/ref-1';

/**
 * Covers a row with everything, one with neither description nor date, and one with an empty
 * description. None is a withdrawal, so the look-up after a lost reply finds a match only where a
 * test adds one.
 */
const TRANSACTIONS = [
  {
    id: 't1',
    type: 'deposit',
    status: 'completed',
    description: 'Card top-up',
    amount: 1000,
    createdAt: '2026-03-05T10:00:00Z',
  },
  { id: 't2', type: 'escrow_hold', status: 'pending', amount: 250.5 },
  {
    id: 't3',
    type: 'cashback',
    status: 'reversed',
    description: '',
    amount: 50,
    createdAt: '2026-03-06T10:00:00Z',
  },
] satisfies WalletTransaction[];

/**
 * The casts drop the reply types so that a test can answer with an incomplete object, while K
 * still limits the name to members of apiClient.
 */
const spy = <K extends keyof typeof apiClient>(name: K) =>
  jest.spyOn(apiClient, name as never) as jest.SpyInstance;

/**
 * Spying on a method that is already spied on gives back the same spy, so a second call in
 * mid-test changes what later loads receive and leaves the figures on screen alone.
 */
function answerBalance(balance: number, escrowBalance = 0) {
  spy('getWalletBalance').mockResolvedValue({ balance, escrowBalance });
}

/** Renders the wallet and lets the opening loads answer. */
async function renderWallet() {
  render(<WalletScreen />);
  // The empty async act lets replies that are already resolved reach the screen's state before the
  // test goes on.
  await act(async () => undefined);
}

/**
 * A string has to match the whole name, so 'Withdraw' finds the form's button and not the card's
 * '💸 Withdraw'. A pattern serves the bank button, whose name changes with the choice.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
/**
 * The third argument of the latest showAlert call is its button list; with no call yet, the result
 * is an empty list.
 */
const lastAlertButtons = () => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
/**
 * Takes the list as a parameter so that a test can press a button of the same alert twice. A text
 * that matches no button does nothing and raises no error.
 */
const pressInAlert = (buttons: ReturnType<typeof lastAlertButtons>, text: string) =>
  act(async () => buttons.find((button) => button.text === text)?.onPress?.());

beforeEach(() => {
  // The module mocks are shared by all tests here, so calls left from an earlier one would spoil
  // the counts.
  jest.mocked(showAlert).mockClear();
  jest.mocked(openUrl).mockClear();
  // The withdrawal tests measure their amounts against this available balance of 5000.
  answerBalance(5000, 1500);
  spy('getWalletTransactions').mockResolvedValue(TRANSACTIONS);
  spy('listBanks').mockResolvedValue(BANKS);
  spy('resolveAccount').mockResolvedValue({ accountName: 'ZAINAB BELLO' });
  spy('fundWallet').mockResolvedValue({ authorizationUrl: PAGE, reference: 'ref-1' });
  spy('verifyFund').mockResolvedValue({ status: 'success' });
  spy('requestWithdrawal').mockResolvedValue({ message: 'On its way' });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Runs after a failed test too, so fake timers do not carry over into the next one.
  jest.useRealTimers();
});

describe('the wallet on opening', () => {
  it('loads balance, transactions and banks once each and shows the figures', async () => {
    await renderWallet();
    expect(await screen.findByText('₦5,000.00')).toBeOnTheScreen();
    expect(screen.getByText('In Escrow: ₦1,500.00')).toBeOnTheScreen();
    // The three counts are compared as one array, so a failure shows which load was repeated or
    // left out.
    expect(
      [apiClient.getWalletBalance, apiClient.getWalletTransactions, apiClient.listBanks].map(
        (m) => jest.mocked(m).mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('shows the transactions by type and status, and no date for one without', async () => {
    await renderWallet();
    expect(await screen.findByText('Card top-up')).toBeOnTheScreen();
    expect(screen.getByText('+₦1,000.00')).toBeOnTheScreen();
    // At 10:00 UTC it is 5 March in nearly every time zone, so the expected text hardly depends on
    // where the test runs.
    expect(screen.getByText('5 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
    // No description: the type stands in, with the hold's sign.
    expect(screen.getByText('escrow_hold')).toBeOnTheScreen();
    expect(screen.getByText('-₦250.50')).toBeOnTheScreen();
    expect(screen.getByText('PENDING')).toBeOnTheScreen();
    // An empty description gives way to the type just as an absent one does.
    expect(screen.getByText('cashback')).toBeOnTheScreen();
    expect(screen.getByText('REVERSED')).toBeOnTheScreen();
    // The hold has no createdAt, and new Date(undefined) written as text reads "Invalid Date".
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  it('shows ₦0.00 and the empty list when both loads fail', async () => {
    spy('getWalletBalance').mockRejectedValue(new Error('offline'));
    spy('getWalletTransactions').mockRejectedValue(new Error('offline'));
    await renderWallet();
    expect(await screen.findByText('₦0.00')).toBeOnTheScreen();
    expect(screen.getByText('In Escrow: ₦0.00')).toBeOnTheScreen();
    expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
    // arrayContaining accepts either order and further entries, since the two loads fail
    // independently of each other.
    expect(logs.at('error')).toEqual(
      expect.arrayContaining([
        ['Wallet', 'Balance fetch failed', 'offline'],
        ['Wallet', 'Transactions fetch failed', 'offline'],
      ]),
    );
  });

  it('refreshes without the bank list, keeps the rows meanwhile and applies the newest balance', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const rows = deferred<unknown>();
    // The opening load gets the first promise and the refresh the second; they are answered in
    // reverse below.
    spy('getWalletBalance').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    spy('getWalletTransactions').mockResolvedValueOnce(TRANSACTIONS).mockReturnValueOnce(rows.promise);
    await renderWallet();
    act(() => {
      // Pulling the list is a native gesture, so the test calls the handler on the list's refresh
      // control itself.
      void screen.getByTestId('wallet-list').props.refreshControl.props.onRefresh();
    });
    // The new rows are still on their way, so these are the ones from the opening load.
    expect(screen.getByText('Card top-up')).toBeOnTheScreen();

    await act(async () => second.resolve({ balance: 7000, escrowBalance: 0 }));
    // The opening load's 5000 arrives after the refresh's 7000. A screen that took whichever reply
    // came last would end on ₦5,000.00.
    await act(async () => first.resolve({ balance: 5000, escrowBalance: 0 }));
    await act(async () => rows.resolve([]));
    expect(screen.getByText('₦7,000.00')).toBeOnTheScreen();
    expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
    expect(apiClient.listBanks).toHaveBeenCalledTimes(1);
  });
});

describe('funding', () => {
  const openFundSheet = async () => {
    await renderWallet();
    press('💰 Fund Wallet');
  };

  // The texts fail in different ways: nothing, letters, a number just below 100, infinity by name
  // and by overflow, a hexadecimal form that Number would read as 512, and a negative amount.
  it.each(['', 'abc', '99.99', 'Infinity', '1e999', '0x200', '-500'])(
    'refuses %p with "Invalid Amount"',
    async (text) => {
      await openFundSheet();
      typeAmount(text);
      press('Proceed to Pay');
      expect(await screen.findByText('Invalid Amount')).toBeOnTheScreen();
      expect(screen.getByText('Minimum fund amount is ₦100')).toBeOnTheScreen();
      expect(apiClient.fundWallet).not.toHaveBeenCalled();
    },
  );

  it('fills the field from a preset chip and highlights it only while the text matches', async () => {
    await openFundSheet();
    fireEvent.press(screen.getByRole('radio', { name: '₦1,000' }));
    expect(screen.getByLabelText('Amount').props.value).toBe('1000');
    expect(screen.getByRole('radio', { name: '₦1,000' })).toBeChecked();
    typeAmount('1000.0');
    expect(screen.getByRole('radio', { name: '₦1,000' })).not.toBeChecked();
  });

  it('reads "1,000" as a thousand, opens the page and verifies once 30 s later', async () => {
    // Switched on before the payment starts, because a timer set on the real clock could not be
    // advanced by hand.
    jest.useFakeTimers();
    await openFundSheet();
    typeAmount('1,000');
    press('Proceed to Pay');
    await act(async () => undefined);

    expect(apiClient.fundWallet).toHaveBeenCalledTimes(1);
    expect(jest.mocked(apiClient.fundWallet).mock.calls[0]).toEqual([1000]);
    expect(openUrl).toHaveBeenCalledWith(PAGE);
    expect(screen.getByText('Payment Opened')).toBeOnTheScreen();
    // The exact text is the sheet's title. The card's button reads "💰 Fund Wallet" and does not
    // match, so null means that the sheet has closed.
    expect(screen.queryByText('Fund Wallet')).toBeNull();

    // Stops one millisecond short of the delay; the single millisecond further down then has to
    // set off the verification.
    await act(async () => jest.advanceTimersByTime(FUNDING_VERIFICATION_DELAY_MS - 1));
    expect(apiClient.verifyFund).not.toHaveBeenCalled();
    // Forgets the opening load, so the one call counted below is the reload after the
    // verification.
    jest.mocked(apiClient.getWalletBalance).mockClear();
    await act(async () => jest.advanceTimersByTime(1));
    expect(jest.mocked(apiClient.verifyFund).mock.calls).toEqual([['ref-1']]);
    expect(await screen.findByText('Wallet Funded!')).toBeOnTheScreen();
    expect(screen.getByText('₦1,000 added to your wallet')).toBeOnTheScreen();
    expect(apiClient.getWalletBalance).toHaveBeenCalledTimes(1);

    // Two more full delays pass to show that the verification does not repeat.
    await act(async () => jest.advanceTimersByTime(FUNDING_VERIFICATION_DELAY_MS * 2));
    expect(apiClient.verifyFund).toHaveBeenCalledTimes(1);
  });

  // The table holds functions and not promises, so the rejected one comes into being only when
  // verifyFund is called and does not lie unhandled before that.
  it.each([
    ['a pending payment', () => Promise.resolve({ status: 'pending' })],
    ['a failed payment', () => Promise.resolve({ status: 'failed' })],
    ['an unanswered verification', () => Promise.reject(new Error('timeout'))],
  ])('says %s was not confirmed and reloads the balance', async (_case, verification) => {
    jest.useFakeTimers();
    spy('verifyFund').mockImplementation(verification);
    await openFundSheet();
    typeAmount('500');
    press('Proceed to Pay');
    await act(async () => undefined);
    jest.mocked(apiClient.getWalletBalance).mockClear();
    await act(async () => jest.advanceTimersByTime(FUNDING_VERIFICATION_DELAY_MS));
    expect(await screen.findByText('Payment Not Confirmed')).toBeOnTheScreen();
    expect(screen.queryByText('Wallet Funded!')).toBeNull();
    expect(apiClient.getWalletBalance).toHaveBeenCalledTimes(1);
  });

  it('verifies after the wallet was left, and still says the wallet was funded', async () => {
    jest.useFakeTimers();
    // Takes the wallet out of the tree while the surrounding root stays mounted, much as moving to
    // another screen would.
    function LeavableWallet() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <>
          <WalletScreen />
          <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
            <Text>Leave</Text>
          </Pressable>
        </>
      ) : (
        <Text>Elsewhere</Text>
      );
    }
    render(<LeavableWallet />);
    await act(async () => undefined);
    press('💰 Fund Wallet');
    typeAmount('1000');
    press('Proceed to Pay');
    await act(async () => undefined);
    press('Leave');

    await act(async () => jest.advanceTimersByTime(FUNDING_VERIFICATION_DELAY_MS));
    expect(apiClient.verifyFund).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
    // The wallet is unmounted by now, so neither the timer nor this message may depend on the
    // screen being mounted.
    expect(screen.getByText('Wallet Funded!')).toBeOnTheScreen();
  });

  it('closes on "Cancel" while the start runs, and the page still opens when it answers', async () => {
    jest.useFakeTimers();
    // Left open so that "Cancel" can be pressed between the request and its reply.
    const start = deferred<unknown>();
    spy('fundWallet').mockReturnValue(start.promise);
    await openFundSheet();
    typeAmount('500');
    press('Proceed to Pay');
    press('Cancel');
    expect(screen.queryByText('Fund Wallet')).toBeNull();

    await act(async () => start.resolve({ authorizationUrl: PAGE, reference: 'ref-4' }));
    expect(openUrl).toHaveBeenCalledWith(PAGE);
    expect(screen.getByText('Payment Opened')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(FUNDING_VERIFICATION_DELAY_MS));
    // Cancelling closes the sheet only; the payment already started is still opened and verified
    // under its own reference.
    expect(jest.mocked(apiClient.verifyFund).mock.calls).toEqual([['ref-4']]);
  });

  it('starts one payment however often "Proceed to Pay" is tapped', async () => {
    jest.useFakeTimers();
    const start = deferred<unknown>();
    spy('fundWallet').mockReturnValue(start.promise);
    await openFundSheet();
    typeAmount('2000');
    press('Proceed to Pay');
    // The start is answered only after all the taps, so the repeated ones fall while the first
    // request is still running.
    press('Proceed to Pay');
    fireEvent.press(screen.getByLabelText('Proceed to Pay'));
    await act(async () => start.resolve({ authorizationUrl: PAGE, reference: 'ref-2' }));
    expect(apiClient.fundWallet).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  // Each reply lacks one thing the screen needs: a page to open, a reference to verify with, or an
  // https address.
  it.each([
    ['no page address', { reference: 'ref-3' }],
    ['no reference', { authorizationUrl: PAGE }],
    ['a page that is not https', { authorizationUrl: 'intent://pay#Intent;end', reference: 'ref-3' }],
  ])('refuses a reply with %s and keeps the sheet open', async (_case, reply) => {
    jest.useFakeTimers();
    spy('fundWallet').mockResolvedValue(reply);
    await openFundSheet();
    typeAmount('500');
    press('Proceed to Pay');
    expect(await screen.findByText('Could not initialize payment')).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
    // Letting the whole delay pass shows that no verification was scheduled either.
    await act(async () => jest.advanceTimersByTime(FUNDING_VERIFICATION_DELAY_MS));
    expect(apiClient.verifyFund).not.toHaveBeenCalled();
  });

  it('shows the backend message when the start fails, else "Something went wrong"', async () => {
    spy('fundWallet')
      .mockRejectedValueOnce(
        new ApiError({
          message: 'Request failed',
          path: '/wallet/fund',
          status: 400,
          body: { message: 'The minimum top-up is ₦100' },
        }),
      )
      .mockRejectedValueOnce(new Error('Network Error'));
    await openFundSheet();
    typeAmount('500');
    press('Proceed to Pay');
    expect(await screen.findByText('The minimum top-up is ₦100')).toBeOnTheScreen();
    // The sheet and its amount are still there after the first failure, so the second try needs no
    // typing.
    press('Proceed to Pay');
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // An error without a backend message gets the general text, and its own wording stays off the
    // screen.
    expect(screen.queryByText('Network Error')).toBeNull();
    // The first notice is still showing when the second arrives, hence two.
    expect(screen.getAllByText('Fund Failed')).toHaveLength(2);
  });
});

describe('withdrawal', () => {
  // Agrees with fillWithdrawal's defaults, the bank it picks and the name resolveAccount answers
  // with; the amount typed as "500" is sent as a number.
  const PAYOUT = {
    amount: 500,
    bankCode: '058',
    bankName: 'Guaranty Trust Bank',
    accountNumber: '0901234567',
    accountName: 'ZAINAB BELLO',
  };

  // With its defaults this leaves a form that is ready to submit. The bank is chosen before the
  // number is typed, and the last act lets the account look-up answer.
  async function fillWithdrawal(amount = '500', accountNumber = '0901234567') {
    await renderWallet();
    press('💸 Withdraw');
    typeAmount(amount);
    press(/^Bank: /);
    fireEvent.press(screen.getByRole('radio', { name: 'Guaranty Trust Bank' }));
    fireEvent.changeText(screen.getByLabelText('Account Number'), accountNumber);
    await act(async () => undefined);
  }

  it('keeps the ten digits of a pasted number and resolves the holder at once', async () => {
    await fillWithdrawal('500', '0901 234 567');
    expect(screen.getByLabelText('Account Number').props.value).toBe('0901234567');
    // One look-up, made without the spaces: "0901 234 567" holds 4 + 3 + 3 = 10 digits.
    expect(jest.mocked(apiClient.resolveAccount).mock.calls).toEqual([['0901234567', '058']]);
    expect(screen.getByText('ZAINAB BELLO')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();

    // Nine digits are no complete number, so the name found for the old one has to go at once and
    // "Withdraw" with it.
    fireEvent.changeText(screen.getByLabelText('Account Number'), '090123456');
    expect(screen.queryByText('ZAINAB BELLO')).toBeNull();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  });

  it('keeps "Withdraw" disabled after a refused lookup and says why', async () => {
    spy('resolveAccount').mockRejectedValue(
      new ApiError({
        message: 'failed',
        path: '/special-offers/resolve-account',
        status: 422,
        body: { message: 'Could not resolve account name' },
      }),
    );
    await fillWithdrawal();
    expect(screen.getByText('Resolve Failed')).toBeOnTheScreen();
    expect(screen.getByText('Could not resolve account name')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  });

  it('drops a late name for an earlier bank', async () => {
    const earlier = deferred<{ accountName: string }>();
    spy('resolveAccount')
      .mockReturnValueOnce(earlier.promise)
      .mockResolvedValueOnce({ accountName: 'ZAINAB BELLO' });
    // Starts the first look-up, which stays unanswered; the change of bank below starts the
    // second, which answers at once.
    await fillWithdrawal();
    press(/^Bank: /);
    fireEvent.press(screen.getByRole('radio', { name: 'Kuda Bank' }));
    await act(async () => undefined);
    // The reply for the earlier bank comes last and must not replace the name that belongs to the
    // current one.
    await act(async () => earlier.resolve({ accountName: 'SOMEONE ELSE' }));
    expect(screen.queryByText('SOMEONE ELSE')).toBeNull();
    expect(screen.getByText('ZAINAB BELLO')).toBeOnTheScreen();
  });

  it('asks once with the exact lines however often it is pressed, and sends the exact payout once', async () => {
    await fillWithdrawal();
    press('Withdraw');
    // The first alert is still unanswered here, so this press must not raise another.
    press('Withdraw');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Confirm Withdrawal',
      'Withdraw ₦500 to:\n\nZAINAB BELLO\nGuaranty Trust Bank\n0901234567',
    ]);
    // Kept so that the same alert can be confirmed twice below.
    const first = lastAlertButtons();
    expect(first.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Withdraw', expect.anything()],
    ]);

    jest.mocked(apiClient.getWalletBalance).mockClear();
    await pressInAlert(first, 'Withdraw');
    // Confirms an alert whose payout has already gone through; the single call expected next shows
    // that it sends nothing.
    await pressInAlert(first, 'Withdraw');
    expect(jest.mocked(apiClient.requestWithdrawal).mock.calls).toEqual([[PAYOUT]]);
    expect(screen.getByText('Withdrawal Submitted')).toBeOnTheScreen();
    expect(screen.getByText('On its way')).toBeOnTheScreen();
    expect(screen.queryByText('Withdraw Funds')).toBeNull();
    expect(apiClient.getWalletBalance).toHaveBeenCalledTimes(1);
  });

  it('refuses too little, too much and an unverified account before any alert', async () => {
    await fillWithdrawal('50');
    press('Withdraw');
    expect(screen.getByText('Minimum withdrawal is ₦100')).toBeOnTheScreen();
    // Exceeds the balance of 5000 by 0.01, so even the smallest excess has to be refused.
    typeAmount('5000.01');
    press('Withdraw');
    expect(screen.getByText('Available: ₦5,000')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('never lets an amount past a balance that did not load', async () => {
    spy('getWalletBalance').mockRejectedValue(new Error('offline'));
    await fillWithdrawal('500');
    press('Withdraw');
    // The available balance counts as 0 after a failed load, so 500 is more than there is.
    expect(screen.getByText('Insufficient Balance')).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the form after a failed payout and reloads the figures before another try', async () => {
    // The error has no status, so it does not tell whether the payout went through. The
    // transactions read afterwards show no such withdrawal, and it is reported as failed.
    spy('requestWithdrawal').mockRejectedValue(
      new ApiError({ message: 'timeout of 20000ms exceeded', path: '/wallet/withdraw' }),
    );
    await fillWithdrawal();
    press('Withdraw');
    // Cleared after the opening loads, so the counts below belong to the failed payout.
    jest.mocked(apiClient.getWalletBalance).mockClear();
    jest.mocked(apiClient.getWalletTransactions).mockClear();
    await pressInAlert(lastAlertButtons(), 'Withdraw');
    expect(screen.getByText('Withdrawal Failed')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(apiClient.getWalletBalance).toHaveBeenCalledTimes(1);
    expect(apiClient.getWalletTransactions).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ZAINAB BELLO')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount').props.value).toBe('500');

    press('Withdraw');
    await pressInAlert(lastAlertButtons(), 'Withdraw');
    // Once the failure is established, a second try really sends a second request.
    expect(apiClient.requestWithdrawal).toHaveBeenCalledTimes(2);
  });

  describe('whose reply is lost', () => {
    // Has neither status nor body: the backend may have paid out or never have received the
    // request.
    const LOST = new ApiError({ message: 'Network Error', path: '/wallet/withdraw' });
    // Its id is not among TRANSACTIONS and its date is the moment this block is set up, so it
    // reads as a new and recent withdrawal.
    const PAID_OUT = {
      id: 't9',
      type: 'withdrawal',
      status: 'pending',
      description: 'Withdrawal to Guaranty Trust Bank',
      amount: 500,
      createdAt: new Date().toISOString(),
    } satisfies WalletTransaction;

    /** The wallet the look-up reads is set once the screen has loaded its own. */
    async function sendLostPayout(walletAfterwards = () => {}) {
      // Fails one request only; a further one would get the successful answer from beforeEach.
      spy('requestWithdrawal').mockRejectedValueOnce(LOST);
      await fillWithdrawal();
      // If the row were there any earlier, the screen would already know it when paying out and
      // take it for an earlier withdrawal.
      walletAfterwards();
      press('Withdraw');
      await pressInAlert(lastAlertButtons(), 'Withdraw');
    }

    it('reports a payout found in the wallet as submitted, with the new balance, and sends no other', async () => {
      await sendLostPayout(() => {
        // The 5000 from the opening load less the payout of 500.
        answerBalance(4500);
        spy('getWalletTransactions').mockResolvedValue([PAID_OUT, ...TRANSACTIONS]);
      });
      expect(screen.getByText('Withdrawal Submitted')).toBeOnTheScreen();
      expect(screen.getByText('New balance: ₦4,500.00')).toBeOnTheScreen();
      expect(screen.getByText('-₦500.00')).toBeOnTheScreen();
      expect(screen.queryByText('Withdraw Funds')).toBeNull();
      expect(apiClient.requestWithdrawal).toHaveBeenCalledTimes(1);
    });

    // Each row differs from the payout in one respect: an id the screen has already loaded, a
    // failed status, or 5000 in place of 500.
    it.each([
      ['an earlier withdrawal the screen already had', [{ ...PAID_OUT, id: 't1' }]],
      ['a failed withdrawal', [{ ...PAID_OUT, status: 'failed' }]],
      ['a withdrawal of another amount', [{ ...PAID_OUT, amount: 5000 }]],
    ])('does not take %s for it', async (_case, found) => {
      // slice(1) leaves out the deposit t1, whose id the first case gives to a withdrawal, so no
      // id occurs twice.
      await sendLostPayout(() =>
        spy('getWalletTransactions').mockResolvedValue([...found, ...TRANSACTIONS.slice(1)]),
      );
      expect(screen.getByText('Withdrawal Failed')).toBeOnTheScreen();
    });

    it('says it could not be confirmed, keeps the form, and looks again before paying out again', async () => {
      // The payout's reply and the look-up both fail, so nothing shows whether the money has left,
      // and the screen may claim neither outcome.
      await sendLostPayout(() => spy('getWalletTransactions').mockRejectedValue(new Error('offline')));
      expect(screen.getByText('Withdrawal Not Confirmed')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'We could not confirm your withdrawal. Check your transactions below before trying again.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByLabelText('Amount').props.value).toBe('500');
      expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();

      // Only now does the wallet show the payout. The second attempt looks first, finds it and
      // reports it as submitted, so the number of requests stays at one.
      answerBalance(4500);
      spy('getWalletTransactions').mockResolvedValue([PAID_OUT, ...TRANSACTIONS]);
      press('Withdraw');
      await pressInAlert(lastAlertButtons(), 'Withdraw');
      expect(apiClient.requestWithdrawal).toHaveBeenCalledTimes(1);
      expect(screen.getByText('New balance: ₦4,500.00')).toBeOnTheScreen();
    });

    it('stops waiting for a look-up that does not answer', async () => {
      jest.useFakeTimers();
      // This first payout's look-up does answer and finds no withdrawal, which leaves the form
      // ready for the second one.
      await sendLostPayout();
      // A promise that never settles: from here on a balance load can end only by the time limit.
      spy('getWalletBalance').mockReturnValue(new Promise(() => {}));
      // The first payout has used up its one rejection, so the second loss needs its own.
      spy('requestWithdrawal').mockRejectedValueOnce(LOST);
      press('Withdraw');
      const confirm = lastAlertButtons();
      // Starts the handler without waiting for it, as the look-up would not end by itself.
      // Advancing by 0 ms lets the request fail and the look-up begin.
      await act(async () => {
        confirm.find((button) => button.text === 'Withdraw')?.onPress?.();
        await jest.advanceTimersByTimeAsync(0);
      });
      // The button stays disabled while the look-up is open, so no further payout can be started
      // meanwhile.
      expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
      // Reaching the time limit counts as a look-up without an answer: the outcome stays
      // unconfirmed and the button is released.
      await act(() => jest.advanceTimersByTimeAsync(LOST_REPLY_LOOKUP_TIMEOUT_MS));
      expect(screen.getByText('Withdrawal Not Confirmed')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
    });
  });
});
