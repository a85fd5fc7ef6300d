import * as FileSystem from 'expo-file-system/legacy';

import { fileInside } from '../lib/fileInside';

function directory(which: 'cache' | 'documents'): string {
  const dir = which === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!dir) throw new Error(`No ${which} directory on this device.`);
  return dir;
}

/** Path of `name` in the app's cache directory; refuses a name that would leave it. */
export function cachePath(name: string): string {
  return fileInside(directory('cache'), name);
}

/** Path of `name` in the app's documents directory; refuses a name that would leave it. */
export function documentsPath(name: string): string {
  return fileInside(directory('documents'), name);
}

/** Writes Base64 text decoded, replacing any file at `path`. */
export async function writeBase64(path: string, base64: string): Promise<void> {
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
}

export async function exists(path: string): Promise<boolean> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists;
}

/** Moves a file into the documents directory under `name`; answers the new path. */
export async function moveToDocuments(from: string, name: string): Promise<string> {
  const to = documentsPath(name);
  await FileSystem.moveAsync({ from, to });
  return to;
}

/** Downloads `url` into the documents directory under `name`; answers the new path. */
export async function download(url: string, name: string, headers?: Record<string, string>): Promise<string> {
  const to = documentsPath(name);
  const result = await FileSystem.downloadAsync(url, to, headers ? { headers } : undefined);
  if (result.status < 200 || result.status > 299) {
    // The error page the host answered with must not stay behind under the file's name.
    await FileSystem.deleteAsync(to, { idempotent: true });
    throw new Error(`Download failed with status ${result.status}`);
  }
  return result.uri;
}
