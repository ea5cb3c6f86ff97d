/*
 * Wraps the library's permission request and image picker, reducing their answers to a boolean and
 * a uri or null.
 */
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerApi } from './imagePicker.types';

export const requestMediaLibraryPermission: ImagePickerApi['requestMediaLibraryPermission'] = async () => {
  const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return granted;
};

export const pickImage: ImagePickerApi['pickImage'] = async (options) => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], ...options });
  if (result.canceled) return null;
  // An empty asset list also gives null, as cancelling does.
  return result.assets[0]?.uri ?? null;
};
