// Name and content type of a local file, read from its address (no file-system access needed).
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
