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

/** Whether the system has something that opens the link; false when it cannot tell. */
export async function canOpenLink(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
