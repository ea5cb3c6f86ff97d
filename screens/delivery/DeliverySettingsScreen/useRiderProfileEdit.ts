/*
 * Keeps the edit state of the rider's profile card and saves it. The form goes to the API, and the
 * returned user goes to the auth store unless a later user request has overtaken it.
 */
import { useState } from 'react';

import { useToast } from '@/components/Toast';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import type { RequestSequence } from '@/utils/useRequestSequence';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { profileFormOf } from './profileText';

/** The profile card's edit form: filled once, kept across "Cancel", saved as typed. */
export function useRiderProfileEdit(userReplies: RequestSequence) {
  const { showToast } = useToast();
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState(() => profileFormOf(useAuthStore.getState().user));
  const saving = useSingleFlight();

  const handleSave = () =>
    saving.run(async () => {
      const ticket = userReplies.begin();
      try {
        const updated = await apiClient.updateUserProfile({
          firstName: form.firstName,
          lastName: form.lastName,
          phoneNumber: form.phone,
        });
        const signedIn = useAuthStore.getState().user;
        // The account can change while the request runs, so a reply with another id must not
        // become the signed-in user.
        if (!signedIn || updated?.id !== signedIn.id) {
          showToast('error', 'Update Failed', 'Could not save your changes');
          return;
        }
        // A stale reply skips only the store write. The save itself succeeded, so the editor still
        // closes and success is shown.
        if (ticket.isLatest()) useAuthStore.getState().setUser(updated);
        setEditing(false);
        showToast('success', 'Profile Updated', 'Your changes have been saved');
      } catch {
        showToast('error', 'Update Failed', 'Could not save your changes');
      }
    });

  return { editing, setEditing, form, setForm, handleSave };
}
