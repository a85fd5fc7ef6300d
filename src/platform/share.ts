import * as Sharing from 'expo-sharing';

export type ShareOptions = { mimeType?: string; dialogTitle?: string; UTI?: string };

export function isAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the system share sheet; resolves once the sheet is done with. */
export function shareFile(path: string, options: ShareOptions = {}): Promise<void> {
  return Sharing.shareAsync(path, options);
}
