import { Share } from 'react-native';

/** The system share sheet for a text; false when it cannot be opened. */
export async function shareText(message: string): Promise<boolean> {
  try {
    await Share.share({ message });
    return true;
  } catch {
    return false;
  }
}
