// The browser's file input stands in for the photo library: no permission to ask, no cropping,
// and the chosen file is served from a blob: address that the upload step fetches back.
import type { PickedImage } from './imagePicker';

export type { PickedImage } from './imagePicker';

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

export function pickImage(_quality: number): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { uri: URL.createObjectURL(file), mimeType: file.type || null, fileSize: file.size || null }
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser cannot crop: the file comes as it is. */
export const pickSquareImage = pickImage;

// The web build takes this file for ./imagePicker: the same exports, typed alike.
void ({ requestLibraryPermission, pickImage, pickSquareImage } satisfies typeof import('./imagePicker'));
