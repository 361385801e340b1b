import { appendLocalFile, postForm } from '@/platform/upload';

import { badAnswer } from './apiError';
import { withDeadline } from './deadline';
import { filledText, isRecord } from './records';

/** A photo may take a while on a slow line, but never forever. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** A presign answer: where to post, the form fields in the server's order, the stored key. */
export interface PresignedUpload {
  url: string;
  fields: Record<string, string>;
  s3Key: string;
}

/**
 * A presign answer of any feature (avatar, gallery, chat photo). The fields keep the order the
 * server gave them, which storage checks; an https or http address is the only place we post to.
 */
export function presignedUploadOf(answer: unknown): PresignedUpload {
  if (!isRecord(answer) || !isRecord(answer.fields)) throw badAnswer('presign');
  const url = filledText(answer.url);
  const s3Key = filledText(answer.s3Key);
  if (!url || !/^https?:\/\//i.test(url) || !s3Key) throw badAnswer('presign');
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.fields)) {
    if (typeof value !== 'string' && typeof value !== 'number') throw badAnswer('presign');
    fields[name] = String(value);
  }
  return { url, fields, s3Key };
}

/**
 * Posts the local file to object storage: the presign's fields in order, then the file as
 * "file". None of the REST client's headers go along. A non-2xx answer raises a plain Error;
 * a connection failure passes through unchanged.
 */
export async function uploadToS3(
  presign: Pick<PresignedUpload, 'url' | 'fields'>,
  fileUri: string,
): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(presign.fields ?? {})) form.append(name, String(value));
  await appendLocalFile(form, 'file', fileUri);
  const answer = await withDeadline(UPLOAD_TIMEOUT_MS, undefined, (signal) =>
    postForm(presign.url, form, signal),
  );
  if (answer.status >= 200 && answer.status <= 299) return;
  let text = '';
  try {
    text = await answer.text();
  } catch {
    text = '';
  }
  throw new Error(`Upload S3 fallito (${answer.status}). ${text}`);
}
