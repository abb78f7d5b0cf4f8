import { Linking } from 'react-native';

/** Opens the link with the system (the browser, the store, an install page). Answers whether it did. */
export async function openLink(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
