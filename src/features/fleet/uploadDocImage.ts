import { apiClient } from '../../api/apiClient';
import { API_BASE } from '../../api/settings';
import { logError } from '../../lib/log';
import { appendDocFile, docFileInfo, pickDocImage, type DocImageSource } from '../../platform/docImage';

/** A stored document picture, as the upload answers it. */
export type UploadedDoc = { _id?: string; fileURL?: string };

export type PhotoSource = DocImageSource;

export const UPLOAD_DOC_PATH = '/driver-app/upload-doc';

/** The phone's form reads a file part only from a "file://" address. */
export function withFileScheme(uri: string): string {
  return uri.startsWith('file://') ? uri : `file://${uri}`;
}

/** Each upload gets its own name, to the millisecond. */
export function docFileName(now: number = Date.now()): string {
  return `doc-${now}.jpg`;
}

/**
 * Takes one picture from the camera or the library and uploads it. Answers the stored document (empty when the
 * reply names none), or null for a cancelled pick, a missing file or a failed upload; nothing is shown to the user.
 */
export async function uploadDocImage(source: PhotoSource): Promise<UploadedDoc | null> {
  const url = `${API_BASE}${UPLOAD_DOC_PATH}`;
  let form: FormData;
  try {
    const picked = await pickDocImage(source);
    if (!picked?.uri) return null;
    const info = await docFileInfo(picked);
    if (!info.exists) return null;
    form = new FormData();
    appendDocFile(form, 'file', picked, withFileScheme(info.uri), docFileName());
  } catch (err) {
    logError('Document picture could not be read:', err);
    return null;
  }
  try {
    const { data } = await apiClient.post(url, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    const doc: unknown = data?.doc;
    return doc && typeof doc === 'object' ? (doc as UploadedDoc) : {};
  } catch (err) {
    // Message, status and reply body only: never the request's headers.
    logError(`Document upload to ${url} failed:`, err);
    return null;
  }
}

export default uploadDocImage;
