import type { UploadFormApi } from './uploadForm.types';

/** The picker answers a blob: address; its name carries no ending, so one is taken from the file's type. */
function nameWithEnding(name: string, type: string): string {
  if (/\.\w+$/.test(name)) return name;
  const ending = /^image\/([\w+.-]+)$/.exec(type)?.[1]?.replace(/\W.*$/, '');
  return ending ? `image.${ending}` : 'image.jpg';
}

export const appendFile: UploadFormApi['appendFile'] = async (form, field, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the picked file: ${response.status}`);
  const blob = await response.blob();
  const type = blob.type || file.type;
  form.append(field, new Blob([blob], { type }), nameWithEnding(file.name, type));
};

// No Content-Type: the browser writes it with the form's boundary.
export const uploadHeaders: UploadFormApi['uploadHeaders'] = { Accept: 'application/json' };
