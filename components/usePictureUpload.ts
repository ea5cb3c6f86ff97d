import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { pickImage, requestMediaLibraryPermission } from '@/platform/imagePicker';
import { isCloudinaryConfigured, uploadImageToCloudinary } from '@/services/imageUpload';
import type { Logger } from '@/utils/logger';

const PICTURE_QUALITY = 0.8;

export type PictureUploadOptions = {
  /** The image service's folder for this kind of picture ("fendaro/dishes"). */
  folder: string;
  /** Message of the "Permission Required" alert; null opens the picker without asking. */
  permissionMessage: string | null;
  /** A fixed crop ([1, 1] for a square); free cropping when not given. */
  aspect?: [number, number];
  /** Where the progress lines go; none when not given. */
  log?: Logger;
};

export type PictureUpload = {
  /** Whether `uploadPicture` sends pictures to the image service or keeps their local address. */
  canUpload: boolean;
  /** True while an upload (and, for `changePicture`, its save) runs. */
  isUploading: boolean;
  /** Asks for the photo library (when the options say so) and answers the picked file's address. */
  pickPicture(): Promise<string | null>;
  /**
   * The address to save for a picture: a web address unchanged, a local file uploaded when the
   * image service is configured (its `secure_url`), else the local address. Upload failures throw.
   */
  uploadPicture(uri: string): Promise<string>;
  /**
   * Picks a picture, uploads it and hands its address to `save`; false when refused or cancelled.
   * One run at a time; a failed upload or save throws.
   */
  changePicture(save: (address: string) => Promise<void>): Promise<boolean>;
};

/** "Pick a picture (with permission) and upload it", for every screen that sets a picture. */
export function usePictureUpload({
  folder,
  permissionMessage,
  aspect,
  log,
}: PictureUploadOptions): PictureUpload {
  const [isUploading, setUploading] = useState(false);
  const running = useRef(false);
  const aspectWidth = aspect?.[0];
  const aspectHeight = aspect?.[1];

  const progress = useCallback((message: string, detail?: unknown) => log?.info(message, detail), [log]);

  const pickPicture = useCallback(async () => {
    if (permissionMessage !== null && !(await requestMediaLibraryPermission())) {
      showAlert('Permission Required', permissionMessage);
      return null;
    }
    const crop =
      aspectWidth !== undefined && aspectHeight !== undefined
        ? { aspect: [aspectWidth, aspectHeight] as [number, number] }
        : {};
    const uri = await pickImage({ allowsEditing: true, ...crop, quality: PICTURE_QUALITY });
    if (uri) progress('Selected image URI', uri);
    return uri;
  }, [aspectHeight, aspectWidth, permissionMessage, progress]);

  const upload = useCallback(
    async (uri: string) => {
      if (uri.startsWith('http') || !isCloudinaryConfigured()) return uri;
      progress('Uploading to Cloudinary...');
      const { secure_url } = await uploadImageToCloudinary(uri, folder);
      progress('Cloudinary URL', secure_url);
      return secure_url;
    },
    [folder, progress],
  );

  const uploadPicture = useCallback(
    async (uri: string) => {
      setUploading(true);
      try {
        return await upload(uri);
      } finally {
        setUploading(false);
      }
    },
    [upload],
  );

  const changePicture = useCallback(
    async (save: (address: string) => Promise<void>) => {
      if (running.current) return false;
      running.current = true;
      try {
        const uri = await pickPicture();
        if (!uri) return false;
        setUploading(true);
        await save(await upload(uri));
        return true;
      } finally {
        running.current = false;
        setUploading(false);
      }
    },
    [pickPicture, upload],
  );

  return { canUpload: isCloudinaryConfigured(), isUploading, pickPicture, uploadPicture, changePicture };
}
