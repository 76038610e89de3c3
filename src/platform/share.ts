import { Share } from 'react-native';

/** The system share sheet for a text (with a subject for mail); false when it cannot be opened. */
export async function shareText(message: string, subject?: string): Promise<boolean> {
  try {
    await Share.share(
      subject === undefined ? { message } : { message, title: subject },
      subject === undefined ? undefined : { subject, dialogTitle: subject },
    );
    return true;
  } catch {
    return false;
  }
}
