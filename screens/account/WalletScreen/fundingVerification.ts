import { apiClient } from '@/services/api';

export const FUNDING_VERIFICATION_DELAY_MS = 30000;

const PAID = 'success';

/**
 * Verifies a top-up once, 30 s after its page was handed to the browser. The timer belongs to the
 * app, not to the wallet screen: leaving the wallet does not stop it.
 */
export function scheduleFundingVerification(reference: string, onOutcome: (paid: boolean) => void): void {
  setTimeout(() => {
    void isFundingPaid(reference).then(onOutcome);
  }, FUNDING_VERIFICATION_DELAY_MS);
}

/** Paid only when the backend says the payment succeeded; an unanswered verification is not paid. */
async function isFundingPaid(reference: string): Promise<boolean> {
  try {
    const verification = await apiClient.verifyFund(reference);
    return verification.status === PAID;
  } catch {
    return false;
  }
}
