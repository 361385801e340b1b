import * as ImagePicker from 'expo-image-picker';

/** A picked image: its local address and, when the platform tells, its type and size. */
export interface PickedImage {
  uri: string;
  mimeType: string | null;
  fileSize: number | null;
}

/** Asks for access to the photo library (the system dialog may show); false when refused or failing. */
export async function requestLibraryPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

async function pick(options: ImagePicker.ImagePickerOptions): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], ...options });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    fileSize: typeof asset.fileSize === 'number' && asset.fileSize > 0 ? asset.fileSize : null,
  };
}

/** One image from the library, cropped square; null when the user cancels. Failures reach the caller. */
export function pickSquareImage(quality: number): Promise<PickedImage | null> {
  return pick({ allowsEditing: true, aspect: [1, 1], quality });
}

/** One image from the library as it is (no editing or cropping); null when the user cancels. */
export function pickImage(quality: number): Promise<PickedImage | null> {
  return pick({ allowsEditing: false, quality });
}
