// Nigerian bank account numbers (NUBAN) have exactly ten digits.
export const ACCOUNT_NUMBER_LENGTH = 10;

/**
 * The account number field's text after a change: digits only, then the first ten of them, so a
 * pasted "0123 456 789" or "0123-456-789" keeps all of its digits.
 */
export function toAccountNumberText(text: string): string {
  return text.replace(/\D/g, '').slice(0, ACCOUNT_NUMBER_LENGTH);
}

export function isCompleteAccountNumber(accountNumber: string): boolean {
  return accountNumber.length === ACCOUNT_NUMBER_LENGTH && /^\d+$/.test(accountNumber);
}
