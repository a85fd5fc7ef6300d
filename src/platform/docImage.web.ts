/** The browser's file chooser for document pictures; the picked file becomes a JPEG Blob, uncropped. */
import { asJpeg, chooseFile } from './browserPicture';
import type { PickedImage } from './imagePicker';

export type DocImageSource = 'camera' | 'library';

export async function pickDocImage(source: DocImageSource): Promise<PickedImage | null> {
  const file = await chooseFile(source === 'camera');
  if (!file) return null;
  const blob = await asJpeg(file, 'whole');
  return { uri: URL.createObjectURL(blob), blob };
}

// A picked file lives in memory for the page's life.
export async function docFileInfo(image: PickedImage): Promise<{ exists: boolean; uri: string }> {
  return { exists: image.blob !== undefined, uri: image.uri };
}

export function appendDocFile(form: FormData, fieldName: string, image: PickedImage, _uri: string, name: string): void {
  if (image.blob) form.append(fieldName, image.blob, name);
}
