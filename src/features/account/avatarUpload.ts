import type { PickedImage } from '@/platform/imagePicker';
import type { User } from '@/services/authStore';
import { uploadToS3 } from '@/services/uploads';

import { confirmAvatar, presignAvatar } from './api';

/** When the picker does not say, the photo counts as a JPEG of about a megabyte. */
export const FALLBACK_MIME = 'image/jpeg';
export const FALLBACK_SIZE_BYTES = 1_000_000;

/**
 * Makes the picked image the user's avatar: presign, upload to storage, confirm. Gives the user
 * record of the confirm answer; the caller stores it. Any step's failure reaches the caller.
 */
export async function uploadAvatar(image: PickedImage): Promise<User> {
  const mime = image.mimeType || FALLBACK_MIME;
  const presign = await presignAvatar(mime, image.fileSize ?? FALLBACK_SIZE_BYTES);
  await uploadToS3(presign, image.uri);
  return confirmAvatar(presign.s3Key, mime);
}
