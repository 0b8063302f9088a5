import * as Linking from 'expo-linking';

/** Opens an address in the external browser or app; tells whether it opened. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
