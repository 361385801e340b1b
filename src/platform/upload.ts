// Multipart form upload of a local file. Natively the networking layer streams the file
// itself from a part given as { uri, name, type }.
import { localFileFacts } from './localFile';

export { localFileFacts } from './localFile';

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
export async function postForm(url: string, form: FormData, signal?: AbortSignal): Promise<UploadAnswer> {
  const response = await fetch(url, { method: 'POST', body: form, signal });
  return { status: response.status, text: () => response.text() };
}
