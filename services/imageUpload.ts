/*
 * Sends a picture file as a multipart form to the image service and returns the fields of the
 * reply that callers may use. The name and content type of the file part are derived from the last
 * segment of its address, with JPEG defaults. Failures of all kinds are logged and thrown on, so
 * callers must handle a rejected promise.
 */
import { config } from '@/config';
import { appendFile, uploadHeaders } from '@/platform/uploadForm';
import { createLogger } from '@/utils/logger';

const log = createLogger('Cloudinary');

/** The image service's record of a stored picture; callers use `secure_url`. */
export interface UploadedImage {
  secure_url: string;
  public_id: string;
  width: number;
  height: number;
  format: string;
  bytes: number;
}

const DEFAULT_FOLDER = 'fendaro';
const DEFAULT_FILE_NAME = 'image.jpg';
const DEFAULT_CONTENT_TYPE = 'image/jpeg';

export function isCloudinaryConfigured(): boolean {
  return config.cloudinaryCloudName !== '' && config.cloudinaryUploadPreset !== '';
}

function uploadUrl(): string {
  return `${config.cloudinaryApiUrl}/v1_1/${config.cloudinaryCloudName}/image/upload`;
}

function lastSegmentOf(uri: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole text is the
  // segment.
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** "image/" and the file's ending exactly as written, else JPEG (also for a nameless file). */
function contentTypeOf(segment: string): string {
  const ending = /\.(\w+)$/.exec(segment)?.[1];
  return ending ? `image/${ending}` : DEFAULT_CONTENT_TYPE;
}

/** Uploads a picked picture file straight to the image service (no bearer token). */
export async function uploadImageToCloudinary(
  uri: string,
  folder: string = DEFAULT_FOLDER,
): Promise<UploadedImage> {
  try {
    const segment = lastSegmentOf(uri);
    // `||` and not `??`, because an address that ends in a slash gives an empty segment, not a
    // missing one.
    const file = { uri, name: segment || DEFAULT_FILE_NAME, type: contentTypeOf(segment) };
    const form = new FormData();
    // Awaited before the other fields are added, so the file stays the first part of the form.
    await appendFile(form, 'file', file);
    form.append('upload_preset', config.cloudinaryUploadPreset);
    form.append('folder', folder);

    const response = await fetch(uploadUrl(), {
      method: 'POST',
      headers: uploadHeaders,
      body: form,
    });
    // `fetch` resolves for error statuses too; without this check a 400 reply would be read as a
    // stored picture.
    if (!response.ok) {
      const text = await response.text();
      log.error('Upload failed', { status: response.status, reply: text });
      throw new Error(`Upload failed: ${response.status}`);
    }
    const reply = (await response.json()) as UploadedImage;
    return {
      secure_url: reply.secure_url,
      public_id: reply.public_id,
      width: reply.width,
      height: reply.height,
      format: reply.format,
      bytes: reply.bytes,
    };
  } catch (error) {
    log.error('Upload error', error);
    throw error;
  }
}
