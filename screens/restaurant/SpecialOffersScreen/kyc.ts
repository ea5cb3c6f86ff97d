/*
 * Checks the bank details an owner has typed and turns them into the request body. kycProblem
 * should pass before kycBody is called, since kycBody does no checks itself.
 */
import type { Bank, KycRequest } from '@/services/api';
import { ACCOUNT_NUMBER_LENGTH } from '@/components/bank/accountNumber';

export interface KycEntry {
  bank: Bank | null;
  accountNumber: string;
  nin: string;
  bvn: string;
}

export interface KycProblem {
  title: string;
  message: string;
}

/**
 * Returns only the first problem found, or null when the entry may be sent; nin and bvn are
 * optional and not examined.
 */
export function kycProblem({ bank, accountNumber }: KycEntry): KycProblem | null {
  if (!bank || accountNumber.trim() === '') {
    return { title: 'Missing Details', message: 'Select a bank and enter your account number' };
  }
  if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH) {
    return { title: 'Invalid', message: 'Account number must be 10 digits' };
  }
  return null;
}

/** The identity numbers go only when given; blanks leave their keys out. */
export function kycBody(bank: Bank, { accountNumber, nin, bvn }: KycEntry): KycRequest {
  // A nin of '  ' trims to an empty, falsy string, so an empty object is spread and no key is
  // added.
  return {
    bankCode: bank.code,
    bankName: bank.name,
    accountNumber: accountNumber.trim(),
    ...(nin.trim() ? { nin: nin.trim() } : {}),
    ...(bvn.trim() ? { bvn: bvn.trim() } : {}),
  };
}
