import { HttpError } from './http';
import type { State } from './state';

// Stands in for the banks' name lookup: each seeded person holds one account, the same number at
// any listed bank, so a name follows the number typed and other numbers are refused.

export const SEED_BANK_ACCOUNTS: Readonly<Record<string, string>> = {
  '0123456789': 'CHIOMA EZE',
  '0234567890': 'ADA OKAFOR',
  '0345678901': 'TUNDE BAKARE',
  '0456789012': 'EMEKA NWOSU',
  '0567890123': 'FUNKE ADEYEMI',
  '0678901234': 'BOLA AJAYI',
  '0789012345': 'MUSA DANJUMA',
  '0890123456': 'IBRAHIM SULE',
  '0901234567': 'ZAINAB BELLO',
};

const ACCOUNT_NUMBER_PATTERN = /^\d{10}$/;

export function requireAccountNumber(accountNumber: string): string {
  if (!ACCOUNT_NUMBER_PATTERN.test(accountNumber))
    throw new HttpError(400, 'Account number must be 10 digits');
  return accountNumber;
}

export function requireBank(state: State, bankCode: string) {
  const bank = state.banks.find((b) => b.code === bankCode);
  if (!bank) throw new HttpError(400, 'Unknown bank');
  return bank;
}

/** The holder's name of an account at a listed bank; 422 for a number no bank knows. */
export function resolveAccountName(state: State, accountNumber: string, bankCode: string): string {
  requireAccountNumber(accountNumber);
  requireBank(state, bankCode);
  const name = SEED_BANK_ACCOUNTS[accountNumber];
  if (name === undefined) {
    throw new HttpError(422, 'Could not resolve account name. Check the account number and bank.');
  }
  return name;
}
