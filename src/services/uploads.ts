import { appendLocalFile, postForm } from '@/platform/upload';

/** A presign answer: where to post, the form fields in the server's order, the stored key. */
export interface PresignedUpload {
  url: string;
  fields: Record<string, string>;
  s3Key: string;
}

/**
 * Posts the local file to object storage: the presign's fields in order, then the file as
 * "file". None of the REST client's headers go along. A non-2xx answer raises a plain Error;
 * a connection failure passes through unchanged.
 */
export async function uploadToS3(presign: Pick<PresignedUpload, 'url' | 'fields'>, fileUri: string): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(presign.fields ?? {})) form.append(name, String(value));
  await appendLocalFile(form, 'file', fileUri);
  const answer = await postForm(presign.url, form);
  if (answer.status >= 200 && answer.status <= 299) return;
  let text = '';
  try {
    text = await answer.text();
  } catch {
    text = '';
  }
  throw new Error(`Upload S3 fallito (${answer.status}). ${text}`);
}
