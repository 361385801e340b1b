import { pickImage, requestLibraryPermission } from '@/platform/imagePicker';
import type { OperatorMedia } from '@/services/operatorTypes';
import { uploadToS3 } from '@/services/uploads';

import { confirmMedia, presignMedia, type MediaKind } from './api';

/** The largest number of gallery photos an operator shows. */
export const GALLERY_MAX = 6;

const PICK_QUALITY = 0.85;
// What the presign is told when the platform does not know the picked file's type or size.
const FALLBACK_MIME = 'image/jpeg';
const FALLBACK_SIZE_BYTES = 1_000_000;

export type AddPhotoOutcome =
  { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'added'; item: OperatorMedia };

/**
 * One photo from the library to the own record: permission, pick, presign, upload to storage,
 * confirm. A refused permission and a cancelled pick are outcomes; every other failure reaches
 * the caller.
 */
export async function addMediaPhoto(kind: MediaKind, orderIndex: number): Promise<AddPhotoOutcome> {
  if (!(await requestLibraryPermission())) return { kind: 'denied' };
  const picked = await pickImage(PICK_QUALITY);
  if (!picked) return { kind: 'cancelled' };
  const mime = picked.mimeType ?? FALLBACK_MIME;
  const presign = await presignMedia(kind, mime, picked.fileSize ?? FALLBACK_SIZE_BYTES);
  await uploadToS3(presign, picked.uri);
  const item = await confirmMedia({ kind, s3Key: presign.s3Key, mime, orderIndex });
  return { kind: 'added', item };
}

/** What the failure alert ("name: message") and the toast (the message) of a failed upload say. */
export function uploadFailureTexts(failure: unknown, fallback: string): { alert: string; toast: string } {
  if (failure instanceof Error)
    return { alert: `${failure.name}: ${failure.message}`, toast: failure.message };
  return { alert: String(failure), toast: fallback };
}
