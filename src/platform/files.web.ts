/*
 * Keeps the browser build's files as Blobs in one module-level map, so a page reload loses them.
 * Names become prefixed path strings through `fileInside`; writes, moves and downloads store under
 * those strings, and later lookups must use exactly the same string.
 */
import { fileInside } from '../lib/fileInside';

// The browser has no app directories: files live in memory for the page's life, keyed by path.
const CACHE_DIR = 'web-cache/';
const DOCUMENTS_DIR = 'web-documents/';
const blobs = new Map<string, Blob>();

export function cachePath(name: string): string {
  return fileInside(CACHE_DIR, name);
}

export function documentsPath(name: string): string {
  return fileInside(DOCUMENTS_DIR, name);
}

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // `atob` yields one character per byte, each with a code from 0 to 255, so every code fits its
  // array slot.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function writeBase64(path: string, base64: string): Promise<void> {
  blobs.set(path, new Blob([decodeBase64(base64)]));
}

export async function exists(path: string): Promise<boolean> {
  return blobs.has(path);
}

export async function moveToDocuments(from: string, name: string): Promise<string> {
  const blob = blobs.get(from);
  if (!blob) throw new Error('No such file.');
  const to = documentsPath(name);
  // Deleted before the set: if `from` and `to` are the same path, the file survives.
  blobs.delete(from);
  blobs.set(to, blob);
  return to;
}

export async function download(url: string, name: string, headers?: Record<string, string>): Promise<string> {
  const reply = await fetch(url, headers ? { headers } : undefined);
  // `fetch` also resolves for a 404, so the status is checked before anything is stored.
  if (!reply.ok) throw new Error(`Download failed with status ${reply.status}`);
  const to = documentsPath(name);
  blobs.set(to, await reply.blob());
  return to;
}

/** The bytes written at `path`, for the share wrapper. */
export function readBlob(path: string): Blob | undefined {
  return blobs.get(path);
}
