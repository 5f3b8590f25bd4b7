import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard (expo-clipboard works on phones and in the browser alike). */
export const systemClipboard = {
  setString(text: string): Promise<boolean> {
    return ExpoClipboard.setStringAsync(text);
  },
};
