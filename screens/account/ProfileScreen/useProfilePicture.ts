/*
 * Changes the signed-in user's profile picture: the upload hook supplies an address, the callback
 * given to it saves that address to the backend, and the reply replaces the stored user. Anything
 * thrown on the way, a reply that is not the user's own record included, ends in the one catch,
 * which logs the detail and shows an error toast.
 */
import { useCallback } from 'react';

import { useToast } from '@/components/Toast';
import { usePictureUpload } from '@/components/usePictureUpload';
import { ApiError, apiClient } from '@/services/api';
import { isOwnRecord, NOT_OWN_RECORD_MESSAGE, useAuthStore } from '@/stores/authStore';
import { createLogger } from '@/utils/logger';

const log = createLogger('ProfilePic');

/** What a failed change is logged with: the error reply's body, else the error's message. */
function failureDetail(error: unknown): unknown {
  // Only an undefined body falls through to the message; a null body is logged as it is.
  if (error instanceof ApiError && error.body !== undefined) return error.body;
  return error instanceof Error ? error.message : error;
}

/** The camera button: pick, upload, then save the picture's address alone. */
export function useProfilePicture() {
  const { showToast } = useToast();
  const { changePicture, isUploading } = usePictureUpload({
    folder: 'fendaro/profile-pictures',
    permissionMessage: 'Please allow access to your photo library to change your profile picture.',
    log,
  });

  const handleChangeProfilePicture = useCallback(async () => {
    try {
      const changed = await changePicture(async (address) => {
        log.info('Saving to backend...');
        const reply = await apiClient.updateUserProfile({ profilePicture: address });
        const { user, setUser } = useAuthStore.getState();
        // The user is read after the request, so the reply is compared with whoever is signed in
        // by then.
        if (!isOwnRecord(reply, user)) throw new Error(NOT_OWN_RECORD_MESSAGE);
        log.info('Backend returned user with profilePicture', reply.profilePicture);
        setUser(reply);
      });
      // A falsy result without an error ends quietly, with no toast.
      if (changed) showToast('success', 'Photo Updated', 'Your profile picture has been changed');
    } catch (error) {
      log.error('Upload failed', failureDetail(error));
      showToast('error', 'Upload Failed', 'Could not update your profile picture');
    }
  }, [changePicture, showToast]);

  return { handleChangeProfilePicture, isUploading };
}
