import { useEffect, useRef, useState } from 'react';

import { apiClient } from '../../services/api';
import { isCompleteAccountNumber } from './accountNumber';

interface LookupInputs {
  accountNumber: string;
  bankCode: string;
}

interface Resolution extends LookupInputs {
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
  const [resolution, setResolution] = useState<Resolution | null>(null);
  const [pending, setPending] = useState<LookupInputs | null>(null);
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onFailureRef.current = onFailure;
  });

  useEffect(() => {
    if (bankCode === '' || !isCompleteAccountNumber(accountNumber)) return undefined;
    let current = true;
    setResolution(null);
    setPending({ accountNumber, bankCode });
    apiClient.resolveAccount(accountNumber, bankCode).then(
      (reply) => {
        if (!current) return;
        const name = reply?.accountName;
        setResolution({ accountNumber, bankCode, accountName: typeof name === 'string' ? name.trim() : '' });
        setPending(null);
      },
      (error: unknown) => {
        if (!current) return;
        setPending(null);
        onFailureRef.current?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [accountNumber, bankCode]);

  const belongsToInputs = (entry: LookupInputs | null): boolean =>
    entry?.accountNumber === accountNumber && entry.bankCode === bankCode;

  return {
    accountName: resolution !== null && belongsToInputs(resolution) ? resolution.accountName : '',
    isResolving: belongsToInputs(pending),
  };
}
