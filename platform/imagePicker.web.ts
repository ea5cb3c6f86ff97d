import type { ImagePickerApi } from './imagePicker.types';

// The browser's file dialog needs no permission.
export const requestMediaLibraryPermission: ImagePickerApi['requestMediaLibraryPermission'] = async () =>
  true;

// Editing, aspect and quality have no browser form; the file is taken as chosen.
export const pickImage: ImagePickerApi['pickImage'] = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (uri: string | null) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
