/*
 * Sends the profile form to the backend, puts the reply in the store as the user, then calls
 * onSaved and shows a toast. An error at any of these steps shows a failure toast instead.
 */
import { useCallback } from 'react';

import { useToast } from '@/components/Toast';
import { apiClient, getErrorMessage } from '@/services/api';
import { isOwnRecord, NOT_OWN_RECORD_MESSAGE, useAuthStore } from '@/stores/authStore';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { profileSaveBody, type ProfileForm } from './profileForm';

/** "Save": one request per tap; only the user's own record replaces the stored one. */
export function useProfileSave(form: ProfileForm, namesLocked: boolean, onSaved: () => void) {
  const { showToast } = useToast();
  const { run, busy } = useSingleFlight();

  const save = useCallback(
    () =>
      run(async () => {
        // With nobody signed in, the tap ends here without a request or a toast.
        if (!useAuthStore.getState().user) return;
        try {
          const reply = await apiClient.updateUserProfile(profileSaveBody(form, namesLocked));
          const { user, setUser } = useAuthStore.getState();
          if (!isOwnRecord(reply, user)) throw new Error(NOT_OWN_RECORD_MESSAGE);
          // The record goes to the store before onSaved runs, so the callback comes after the
          // change.
          setUser(reply);
          onSaved();
          showToast('success', 'Profile Updated', 'Your changes have been saved');
        } catch (error) {
          showToast('error', 'Update Failed', getErrorMessage(error, 'Could not save your changes'));
        }
      }),
    [form, namesLocked, onSaved, run, showToast],
  );

  return { save, isSaving: busy };
}
