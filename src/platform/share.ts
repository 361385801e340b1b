import { Share } from 'react-native';

/** Opens the system share sheet with one text; resolves when the sheet is done, shared or dismissed. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
