// On the web the picked file lives behind a blob: (or data:) address: fetch it back as a Blob.
import { localFileFacts } from './localFile';
import type { UploadAnswer } from './upload';

export { localFileFacts } from './localFile';
export type { UploadAnswer } from './upload';

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

export async function appendLocalFile(form: FormData, field: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  const blob = await response.blob();
  let name: string;
  if (uri.startsWith('blob:') || uri.startsWith('data:')) {
    const extension = EXTENSION_BY_MIME[blob.type];
    name = extension ? `upload.${extension}` : 'upload';
  } else {
    name = localFileFacts(uri).name;
  }
  form.append(field, blob, name);
}

export async function postForm(url: string, form: FormData, signal?: AbortSignal): Promise<UploadAnswer> {
  const response = await fetch(url, { method: 'POST', body: form, signal });
  return { status: response.status, text: () => response.text() };
}

// The web build takes this file for ./upload: the same exports, typed alike.
void ({ appendLocalFile, postForm, localFileFacts } satisfies typeof import('./upload'));
