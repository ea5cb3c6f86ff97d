export type PickImageOptions = {
  allowsEditing?: boolean;
  aspect?: [number, number];
  quality?: number;
};

export type ImagePickerApi = {
  requestMediaLibraryPermission(): Promise<boolean>;
  /** The picked file's uri, or null when the user cancelled. */
  pickImage(options: PickImageOptions): Promise<string | null>;
};
