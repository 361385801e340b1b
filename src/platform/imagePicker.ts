import * as ImagePicker from 'expo-image-picker';

/** A picture picked from the library: its local address and what the picker reports of it. */
export interface PickedImage {
  uri: string;
  mimeType: string | null;
  fileSize: number | null;
}

/** Asks for the photo-library permission (the system dialog may show); true once granted. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** One picture from the library, as it is (no editing or cropping); none when the user cancels. */
export async function pickImage(options: { quality: number }): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsEditing: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, mimeType: asset.mimeType ?? null, fileSize: asset.fileSize ?? null };
}
