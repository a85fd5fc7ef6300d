import * as Linking from 'expo-linking';

import { logInfo } from '../lib/log';

/** Hands a link to the phone; with no app for it nothing is shown and nothing is thrown. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (err) {
    logInfo('No app opened the link:', (err as Error).message);
  }
}
