import * as ExpoClipboard from 'expo-clipboard';

// expo-clipboard serves both platforms; the browser refuses outside a secure context or a user gesture.
export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
