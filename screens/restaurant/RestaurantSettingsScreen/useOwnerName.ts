/*
 * Keeps the name editor's open state and typed names, and saves them through the profile request.
 * A successful save puts the returned user in the auth store, closes the editor and shows a toast.
 */
import { useCallback, useState } from 'react';

import { useToast } from '@/components/Toast';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { nameFormOf, type NameForm } from './ownerSettings';

/** The owner card's name editor; the form is filled once and keeps what was typed across "Cancel". */
export function useOwnerName() {
  const { showToast } = useToast();
  const [editing, setEditing] = useState(false);
  // Read through `getState`, so this hook does not subscribe to the store.
  const [nameForm, setNameForm] = useState<NameForm>(() => nameFormOf(useAuthStore.getState().user));

  const handleSaveName = useCallback(async () => {
    try {
      const updatedUser = await apiClient.updateUserProfile({
        firstName: nameForm.firstName,
        lastName: nameForm.lastName,
      });
      // The store takes the backend's user, not the typed form. A rejected request skips these
      // lines, so the editor stays open with the text in it.
      useAuthStore.getState().setUser(updatedUser);
      setEditing(false);
      showToast('success', 'Profile Updated', 'Your changes have been saved');
    } catch {
      showToast('error', 'Update Failed', 'Could not save your changes');
    }
  }, [nameForm, showToast]);

  return {
    editing,
    nameForm,
    setNameForm,
    handleEdit: useCallback(() => setEditing(true), []),
    handleCancel: useCallback(() => setEditing(false), []),
    handleSaveName,
  };
}
