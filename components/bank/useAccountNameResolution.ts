import { useEffect, useRef, useState } from 'react';

import { apiClient } from '@/services/api';
import { isCompleteAccountNumber } from './accountNumber';

interface Resolution {
  accountNumber: string;
  bankCode: string;
  /** Empty when the lookup failed or answered no name. */
  accountName: string;
}

interface ResolutionInputs {
  /** The account number as entered. */
  accountNumber: string;
  /** The chosen bank's code; empty while no bank is chosen. */
  bankCode: string;
  /** Called when the lookup for the inputs now entered fails; never for a superseded lookup. */
  onFailure?: (error: unknown) => void;
}

export interface AccountNameResolution {
  /** The holder's name for exactly the number and bank now entered; empty otherwise. */
  accountName: string;
  /** A lookup for the number and bank now entered is on its way. */
  isResolving: boolean;
}

/**
 * Looks the holder's name up as soon as ten digits and a bank are entered, again on every change.
 * A reply is kept with the number and bank it was asked for and shown only while those are still
 * the ones entered; a reply to a lookup that a later change superseded is dropped.
 */
export function useAccountNameResolution({
  accountNumber,
  bankCode,
  onFailure,
}: ResolutionInputs): AccountNameResolution {
  // The outcome of the lookup for the inputs now entered; null while it runs or none was asked for.
  const [settled, setSettled] = useState<Resolution | null>(null);
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });

  const canResolve = bankCode !== '' && isCompleteAccountNumber(accountNumber);

  useEffect(() => {
    if (!canResolve) return undefined;
    let current = true;
    apiClient.resolveAccount(accountNumber, bankCode).then(
      (reply) => {
        if (!current) return;
        setSettled({ accountNumber, bankCode, accountName: reply.accountName.trim() });
      },
      (error: unknown) => {
        if (!current) return;
        setSettled({ accountNumber, bankCode, accountName: '' });
        onFailureRef.current?.(error);
      },
    );
    return () => {
      current = false;
      setSettled(null);
    };
  }, [canResolve, accountNumber, bankCode]);

  const belongsToInputs = settled?.accountNumber === accountNumber && settled.bankCode === bankCode;
  return {
    accountName: belongsToInputs ? settled.accountName : '',
    isResolving: canResolve && !belongsToInputs,
  };
}
