import { getStringAsync, setStringAsync } from 'expo-clipboard';

/** The system clipboard (the browser's on the web build). */
export const clipboard = {
  setText(text: string): Promise<boolean> {
    return setStringAsync(text);
  },
  getText(): Promise<string> {
    return getStringAsync();
  },
};
