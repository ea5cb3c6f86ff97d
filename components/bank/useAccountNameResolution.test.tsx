/*
 * Runs the hook with its network call replaced by promises that the tests settle by hand, so
 * replies can arrive in whatever order a case needs. The mocked call appends an entry to the
 * shared `lookups` list, and a test changes the inputs with `rerender`, then answers or fails an
 * entry by its index, 0 being the oldest. The list and the mock are set up afresh before each
 * test, ahead of the first render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '@/services/api';
import { useAccountNameResolution } from './useAccountNameResolution';

interface Lookup {
  accountNumber: string;
  bankCode: string;
  answer: (accountName: string) => Promise<void>;
  fail: (error: Error) => Promise<void>;
}

let lookups: Lookup[];

beforeEach(() => {
  lookups = [];
  jest.spyOn(apiClient, 'resolveAccount').mockImplementation(
    (accountNumber, bankCode) =>
      new Promise((resolve, reject) => {
        // A promise runs this function synchronously, so the entry is in the list as soon as the
        // hook has made its call, and tests can read it without waiting.
        lookups.push({
          accountNumber,
          bankCode,
          // Settling inside an async `act` lets the hook's callbacks and the state update they
          // cause finish before the awaited call returns; the assertions after it then see the
          // final result.
          answer: (accountName) => act(async () => resolve({ accountName })),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

function renderResolution(accountNumber: string, bankCode: string, onFailure = jest.fn()) {
  return renderHook(
    (inputs: { accountNumber: string; bankCode: string }) =>
      useAccountNameResolution({ ...inputs, onFailure }),
    { initialProps: { accountNumber, bankCode } },
  );
}

describe('account name resolution', () => {
  it('looks up ten digits with a bank at once and shows the name only for them', async () => {
    // Nine digits are not a complete number, so even with a bank chosen no call goes out.
    const { result, rerender } = renderResolution('012345678', '058');
    expect(lookups).toHaveLength(0);

    rerender({ accountNumber: '0123456789', bankCode: '058' });
    expect(lookups.map(({ accountNumber, bankCode }) => [accountNumber, bankCode])).toEqual([
      ['0123456789', '058'],
    ]);
    expect(result.current).toEqual({ accountName: '', isResolving: true });

    await lookups[0].answer('CHIOMA EZE');
    expect(result.current).toEqual({ accountName: 'CHIOMA EZE', isResolving: false });

    // Deleting one digit must hide the name at once, and with nine digits there is nothing to
    // resolve either.
    rerender({ accountNumber: '012345678', bankCode: '058' });
    expect(result.current).toEqual({ accountName: '', isResolving: false });
  });

  it('sends nothing without a bank', () => {
    renderResolution('0123456789', '');
    expect(lookups).toHaveLength(0);
  });

  it('drops a late reply for an earlier number and keeps the newest', async () => {
    const { result, rerender } = renderResolution('1111111111', '058');
    rerender({ accountNumber: '2222222222', bankCode: '058' });

    // The newer lookup, index 1, is answered first, so the older reply arrives last and would win
    // if it were kept.
    await lookups[1].answer('TUNDE BAKARE');
    await lookups[0].answer('ADA OBI');
    expect(result.current).toEqual({ accountName: 'TUNDE BAKARE', isResolving: false });
  });

  it('drops a late reply for an earlier bank, also while the newer lookup runs', async () => {
    const { result, rerender } = renderResolution('0123456789', '058');
    rerender({ accountNumber: '0123456789', bankCode: '044' });

    await lookups[0].answer('CHIOMA EZE');
    expect(result.current).toEqual({ accountName: '', isResolving: true });
    await lookups[1].answer('KEMI ADEYEMI');
    expect(result.current.accountName).toBe('KEMI ADEYEMI');
  });

  it('looks up again when the same number and bank come back, dropping the first reply', async () => {
    const { result, rerender } = renderResolution('1111111111', '058');
    // The short number in between ends the first lookup, so its reply is dropped although its
    // number and bank equal those entered again.
    rerender({ accountNumber: '111111111', bankCode: '058' });
    rerender({ accountNumber: '1111111111', bankCode: '058' });
    expect(lookups).toHaveLength(2);

    await lookups[0].answer('STALE NAME');
    expect(result.current).toEqual({ accountName: '', isResolving: true });
    await lookups[1].answer('ADA OBI');
    expect(result.current.accountName).toBe('ADA OBI');
  });

  it('reports a failure of the current lookup only', async () => {
    const onFailure = jest.fn();
    const { result, rerender } = renderResolution('1111111111', '058', onFailure);
    rerender({ accountNumber: '2222222222', bankCode: '058' });

    await lookups[0].fail(new Error('superseded'));
    expect(onFailure).not.toHaveBeenCalled();
    await lookups[1].fail(new Error('unknown account'));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(new Error('unknown account'));
    expect(result.current).toEqual({ accountName: '', isResolving: false });
  });

  it('keeps no name from a reply without one', async () => {
    const { result } = renderResolution('0123456789', '058');
    // An empty name still settles the lookup, so `isResolving` goes back to false.
    await lookups[0].answer('');
    expect(result.current).toEqual({ accountName: '', isResolving: false });
  });
});
