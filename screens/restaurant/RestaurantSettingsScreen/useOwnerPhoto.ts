/*
 * Uploads a square picture and saves its address in two places, first on the user and then on the
 * held restaurant. `changePicture` runs the saving callback with the address, and its result
 * decides whether the success toast appears.
 */
import { useCallback } from 'react';

import { useToast } from '@/components/Toast';
import { usePictureUpload } from '@/components/usePictureUpload';
import { apiClient } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { createLogger } from '@/utils/logger';

const log = createLogger('RestaurantPic');

/** The camera button: one picture is the owner's photo and the restaurant's logo. */
export function useOwnerPhoto() {
  const { showToast } = useToast();
  const { changePicture, isUploading } = usePictureUpload({
    folder: 'fendaro/restaurants/logos',
    permissionMessage: 'Please allow access to your photo library.',
    aspect: [1, 1],
    log,
  });

  const handleChangePhoto = useCallback(async () => {
    try {
      const changed = await changePicture(async (address) => {
        log.info('Saving to backend...');
        const updatedUser = await apiClient.updateUserProfile({ profilePicture: address });
        log.info('Backend returned profilePicture', updatedUser.profilePicture);
        useAuthStore.getState().setUser(updatedUser);
        // Read after the awaited user update, so it is the restaurant held at that moment. Without
        // one, just the owner's photo is saved.
        const held = useRestaurantStore.getState().restaurant;
        if (!held) return;
        // The user is already saved and stored by now; a failure here does not undo that.
        const updatedRestaurant = await apiClient.updateRestaurant(held.id, { imageUrl: address });
        log.info('Restaurant imageUrl updated', updatedRestaurant?.imageUrl);
        // Not awaited, so the toast does not wait for this reload. The profile is fetched by the
        // owner's id, not the restaurant's.
        if (updatedUser.id) void useRestaurantStore.getState().fetchRestaurantProfile(updatedUser.id);
      });
      if (changed) showToast('success', 'Photo Updated', 'Your logo has been updated');
    } catch (error) {
      log.error('Upload failed', error);
      showToast('error', 'Upload Failed', 'Could not update your photo');
    }
  }, [changePicture, showToast]);

  return { handleChangePhoto, isUploading };
}
