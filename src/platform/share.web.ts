import { readBlob } from './files.web';

export type ShareOptions = { mimeType?: string; dialogTitle?: string; UTI?: string };

export async function isAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

/** The browser's stand-in for the share sheet: the file is downloaded under its own name. */
export async function shareFile(path: string, options: ShareOptions = {}): Promise<void> {
  const blob = readBlob(path);
  if (!blob) throw new Error('No such file.');
  const typed = options.mimeType ? new Blob([blob], { type: options.mimeType }) : blob;
  const url = URL.createObjectURL(typed);
  const link = document.createElement('a');
  link.href = url;
  link.download = path.slice(path.lastIndexOf('/') + 1);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: the download starts after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
