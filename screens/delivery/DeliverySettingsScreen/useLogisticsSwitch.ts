/*
 * Passes the logistics switch on to the auth store and reports the outcome as a toast; the caller
 * gets a busy flag and one handler.
 */
import { useToast } from '@/components/Toast';
import { getErrorMessage } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import type { RequestSequence } from '@/utils/useRequestSequence';
import { useSingleFlight } from '@/utils/useSingleFlight';

export const LOGISTICS_DETAILS = 'Enabled Private Logistics';

/** "Private Logistics Mode": the switch moves only with the backend's answer. */
export function useLogisticsSwitch(userReplies: RequestSequence) {
  const { showToast } = useToast();
  const switching = useSingleFlight();

  const handleToggleLogistics = (enabled: boolean) =>
    switching.run(async () => {
      // Must come before the request: the reply to a profile save begun earlier could otherwise
      // put an older user record back.
      userReplies.invalidate();
      try {
        // Read through getState, since the action needs no subscription.
        await useAuthStore.getState().toggleLogisticsMode(enabled, LOGISTICS_DETAILS);
        showToast(
          'success',
          'Logistics Mode Updated',
          enabled ? 'Private Logistics is On' : 'Private Logistics is Off',
        );
      } catch (error) {
        showToast('error', 'Failed', getErrorMessage(error, 'Update failed'));
      }
    });

  return { isSwitchingLogistics: switching.busy, handleToggleLogistics };
}
