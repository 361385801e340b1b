import { api, pathSegment } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { operatorMediaOf } from '@/services/operatorRecords';
import type { OperatorMedia } from '@/services/operatorTypes';
import { isRecord } from '@/services/records';
import { presignedUploadOf, type PresignedUpload } from '@/services/uploads';

export type MediaKind = OperatorMedia['kind'];

export interface MediaConfirm {
  kind: MediaKind;
  s3Key: string;
  mime: string;
  /** How many items are shown before the new one. */
  orderIndex: number;
}

export async function presignMedia(
  kind: MediaKind,
  mime: string,
  sizeBytes: number,
): Promise<PresignedUpload> {
  return presignedUploadOf(
    await api('/v1/operators/me/media/presign', {
      method: 'POST',
      body: { kind, mime, sizeBytes },
      authed: true,
    }),
  );
}

/** Adds the stored photo to the own record; gives the new item. */
export async function confirmMedia(body: MediaConfirm): Promise<OperatorMedia> {
  const answer = await api('/v1/operators/me/media/confirm', { method: 'POST', body, authed: true });
  const media = isRecord(answer) ? operatorMediaOf(answer.media) : undefined;
  if (!media) throw badAnswer('media confirm');
  return media;
}

export async function deleteMedia(id: string): Promise<void> {
  await api(`/v1/operators/me/media/${pathSegment(id)}`, { method: 'DELETE', authed: true });
}
