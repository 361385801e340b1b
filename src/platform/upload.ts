// Multipart form upload of a local file. Natively the networking layer streams the file
// itself from a part given as { uri, name, type }.

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** The file name and content type of a local file address, from its last path segment. */
export function localFileFacts(uri: string): { name: string; type: string } {
  const path = uri.split(/[?#]/)[0];
  const last = path.split('/').filter(Boolean).pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep it as written
  }
  if (name === '') name = 'upload';
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return { name, type: MIME_BY_EXTENSION[extension] ?? 'application/octet-stream' };
}

/** Appends the local file at `uri` to the form as the part `field`. */
export async function appendLocalFile(form: FormData, field: string, uri: string): Promise<void> {
  const { name, type } = localFileFacts(uri);
  // React Native's FormData takes a file reference in place of a Blob.
  form.append(field, { uri, name, type } as unknown as Blob);
}

export interface UploadAnswer {
  status: number;
  text(): Promise<string>;
}

/** POSTs the form with a plain request: the content type (with boundary) comes from the form. */
export async function postForm(url: string, form: FormData): Promise<UploadAnswer> {
  const response = await fetch(url, { method: 'POST', body: form });
  return { status: response.status, text: () => response.text() };
}
