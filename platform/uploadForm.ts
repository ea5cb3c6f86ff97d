import type { UploadFormApi } from './uploadForm.types';

// React Native's FormData sends a { uri, name, type } part as the file's contents.
export const appendFile: UploadFormApi['appendFile'] = async (form, field, file) => {
  form.append(field, file as unknown as Blob);
};

export const uploadHeaders: UploadFormApi['uploadHeaders'] = {
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
};
