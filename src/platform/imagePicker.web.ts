/** The browser's file chooser; the picked file becomes a square JPEG Blob for the multipart form. */
import { asJpeg, chooseFile } from './browserPicture';

export type PickedImage = { uri: string; blob?: Blob };

// Browsers ask nothing before a file chooser opens.
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

async function pick(capture: boolean): Promise<PickedImage | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  const blob = await asJpeg(file, 'square');
  return { uri: URL.createObjectURL(blob), blob };
}

export function takePhoto(): Promise<PickedImage | null> {
  return pick(true);
}

export function pickFromLibrary(): Promise<PickedImage | null> {
  return pick(false);
}

export function appendImage(form: FormData, fieldName: string, image: PickedImage, fileName = 'upload.jpg'): void {
  if (image.blob) form.append(fieldName, image.blob, fileName);
}
