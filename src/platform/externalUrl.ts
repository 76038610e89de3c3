import { Linking } from 'react-native';

/** Opens a URL in the application that handles it (the store, the browser); rejects otherwise. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
