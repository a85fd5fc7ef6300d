/*
 * Carries one choice from a photo sheet through to its end: it closes the sheet, raises the
 * caller's busy flag, then either removes the picture or obtains an image and hands it to an
 * upload. The removal is awaited, while the upload settles later through its own callbacks.
 * Outcomes reach the user as notices, except that ending up with no image is silent.
 */
import { apiClient } from '../api/apiClient';
import { logError, logInfo } from '../lib/log';
import {
  appendImage,
  pickFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
  type PickedImage,
} from '../platform/imagePicker';
import { currentEpoch } from '../store/request';
import { showNotice } from './notice';

export type ImageAction = 'camera' | 'gallery' | 'delete';

export type ImageActionOptions = {
  uploadUrl?: string;
  deleteUrl?: string;
  fieldName?: string;
  /**
   * Gets true before any permission prompt and false when the action ends; for an upload that is
   * when the request settles, after `handleImageAction` has already resolved.
   */
  setUploading: (busy: boolean) => void;
  setModalVisible: (visible: boolean) => void;
  afterSuccess?: () => void;
  extraPayload?: Record<string, string> | null;
  /** Query parameters of the removal, naming what is removed; sent encoded. */
  deleteParams?: Record<string, string> | null;
  /** Accepted for older callers; `apiClient` puts the stored token on both requests. */
  token?: string;
};

export const REFRESH_DELAY_MS = 1500;

function startUpload(image: PickedImage, options: ImageActionOptions): void {
  const { uploadUrl, fieldName = 'file', setUploading, afterSuccess, extraPayload = null } = options;
  const form = new FormData();
  appendImage(form, fieldName, image);
  // The default above replaces only undefined, so an explicit null gets this far and would make
  // `Object.entries` throw.
  if (extraPayload && typeof extraPayload === 'object') {
    for (const [name, value] of Object.entries(extraPayload)) form.append(name, value);
  }
  // Taken as the request starts and compared again when the timer fires: if it was 3 here and is 4
  // by then, `afterSuccess` is skipped.
  const epoch = currentEpoch();
  // The promise is neither awaited nor returned, so a failed request is handled by the second
  // callback here and not by the catch in `handleImageAction`.
  apiClient
    .patch(uploadUrl ?? '', form, { headers: { 'Content-Type': 'multipart/form-data' } })
    .then(
      () => {
        showNotice({ type: 'success', text1: 'Uploaded successfully' });
        setUploading(false);
        // Nothing refreshes for a session that has since ended.
        setTimeout(() => {
          if (currentEpoch() === epoch) afterSuccess?.();
        }, REFRESH_DELAY_MS);
      },
      (err: unknown) => {
        logError('UPLOAD ERROR:', err);
        showNotice({ type: 'error', text1: 'Upload failed' });
        setUploading(false);
      },
    );
}

/**
 * One choice of a photo sheet: take a photo, pick one from the library, or remove the current picture.
 * Returns once a removal has finished, or once an upload is under way.
 */
export async function handleImageAction(action: ImageAction, options: ImageActionOptions): Promise<void> {
  const { uploadUrl, deleteUrl, deleteParams, setUploading, setModalVisible, afterSuccess } = options;
  setModalVisible(false);
  setUploading(true);
  logInfo('uploading to:', uploadUrl);
  try {
    let image: PickedImage | null = null;
    if (action === 'camera') {
      if (!(await requestCameraPermission())) {
        showNotice({ type: 'error', text1: 'Permission denied', text2: 'Camera access is required.' });
        setUploading(false);
        return;
      }
      image = await takePhoto();
    } else if (action === 'gallery') {
      if (!(await requestLibraryPermission())) {
        showNotice({ type: 'error', text1: 'Permission denied', text2: 'Gallery access is required.' });
        setUploading(false);
        return;
      }
      image = await pickFromLibrary();
    } else if (action === 'delete' && deleteUrl) {
      if (deleteParams) await apiClient.delete(deleteUrl, { params: deleteParams });
      else await apiClient.delete(deleteUrl);
      showNotice({ type: 'success', text1: 'Deleted successfully' });
      afterSuccess?.();
      setUploading(false);
      return;
    }
    // Null here means the picker gave no image, or the action was 'delete' without a `deleteUrl`.
    if (!image) {
      setUploading(false);
      return;
    }
    startUpload(image, options);
  } catch (err) {
    logError('Image action error:', err);
    showNotice({ type: 'error', text1: 'Error', text2: 'Something went wrong.' });
    setUploading(false);
  }
}

export default handleImageAction;
