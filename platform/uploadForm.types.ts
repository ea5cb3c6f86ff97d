export type UploadFile = { uri: string; name: string; type: string };

export type UploadFormApi = {
  /** Adds the picture file at `file.uri` (as the picker answered it) to `form` as a file part. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
  /** Headers for posting such a form. */
  uploadHeaders: Record<string, string>;
};
