import { Linking } from 'react-native';

/** Opens an address (a store page, a web page) in the application the phone chooses. */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
