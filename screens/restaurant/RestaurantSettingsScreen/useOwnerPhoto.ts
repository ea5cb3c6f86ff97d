import { useCallback } from 'react';

import { useToast } from '../../../components/Toast';
import { usePictureUpload } from '../../../components/usePictureUpload';
import { apiClient } from '../../../services/api';
import { useAuthStore } from '../../../stores/authStore';
import { useRestaurantStore } from '../../../stores/restaurantStore';

const LOG_TAG = '[RestaurantPic]';

/** The camera button: one picture is the owner's photo and the restaurant's logo. */
export function useOwnerPhoto() {
  const { showToast } = useToast();
  const { changePicture, isUploading } = usePictureUpload({
    folder: 'fendaro/restaurants/logos',
    permissionMessage: 'Please allow access to your photo library.',
    aspect: [1, 1],
    logTag: LOG_TAG,
  });

  const handleChangePhoto = useCallback(async () => {
    try {
      const changed = await changePicture(async (address) => {
        console.log(LOG_TAG, 'Saving to backend...');
        const updatedUser = await apiClient.updateUserProfile({ profilePicture: address });
        console.log(LOG_TAG, 'Backend returned profilePicture:', updatedUser.profilePicture);
        useAuthStore.getState().setUser(updatedUser);
        const held = useRestaurantStore.getState().restaurant;
        if (!held) return;
        const updatedRestaurant = await apiClient.updateRestaurant(held.id, { imageUrl: address });
        console.log(LOG_TAG, 'Restaurant imageUrl updated:', updatedRestaurant?.imageUrl);
        if (updatedUser.id) void useRestaurantStore.getState().fetchRestaurantProfile(updatedUser.id);
      });
      if (changed) showToast('success', 'Photo Updated', 'Your logo has been updated');
    } catch (error) {
      console.error(LOG_TAG, 'Upload failed:', error instanceof Error ? error.message : error);
      showToast('error', 'Upload Failed', 'Could not update your photo');
    }
  }, [changePicture, showToast]);

  return { handleChangePhoto, isUploading };
}
