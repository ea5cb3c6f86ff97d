import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../platform/alert';
import { pickImage, requestMediaLibraryPermission } from '../platform/imagePicker';
import { isCloudinaryConfigured, uploadImageToCloudinary } from '../services/imageUpload';

const PICTURE_QUALITY = 0.8;

export type PictureUploadOptions = {
  /** The image service's folder for this kind of picture ("fendaro/dishes"). */
  folder: string;
  /** Message of the "Permission Required" alert; null opens the picker without asking. */
  permissionMessage: string | null;
  /** A fixed crop ([1, 1] for a square); free cropping when not given. */
  aspect?: [number, number];
  /** Tag of the progress lines in the console ("[RestaurantPic]"); none when not given. */
  logTag?: string;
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
  logTag,
}: PictureUploadOptions): PictureUpload {
  const [isUploading, setUploading] = useState(false);
  const running = useRef(false);
  const aspectWidth = aspect?.[0];
  const aspectHeight = aspect?.[1];

  const log = useCallback(
    (...line: unknown[]) => {
      if (logTag) console.log(logTag, ...line);
    },
    [logTag],
  );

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
    if (uri) log('Selected image URI:', uri);
    return uri;
  }, [aspectHeight, aspectWidth, log, permissionMessage]);

  const upload = useCallback(
    async (uri: string) => {
      if (uri.startsWith('http') || !isCloudinaryConfigured()) return uri;
      log('Uploading to Cloudinary...');
      const { secure_url } = await uploadImageToCloudinary(uri, folder);
      log('Cloudinary URL:', secure_url);
      return secure_url;
    },
    [folder, log],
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
