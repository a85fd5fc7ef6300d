/** The browser's file chooser for document pictures; the picked file becomes a JPEG Blob, uncropped. */
import type { PickedImage } from './imagePicker';

export type DocImageSource = 'camera' | 'library';

const QUALITY = 0.7;

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The whole picture as JPEG; the file as it is when the browser cannot draw it. */
async function asJpeg(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    // JPEG has no transparency: a see-through picture would otherwise turn black.
    if (context) {
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
    }
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    if (blob) return blob;
  } catch {
    // Not a picture the browser can draw: send the bytes unchanged.
  }
  return new Blob([file], { type: 'image/jpeg' });
}

export async function pickDocImage(source: DocImageSource): Promise<PickedImage | null> {
  const file = await chooseFile(source === 'camera');
  if (!file) return null;
  const blob = await asJpeg(file);
  return { uri: URL.createObjectURL(blob), blob };
}

// A picked file lives in memory for the page's life.
export async function docFileInfo(image: PickedImage): Promise<{ exists: boolean; uri: string }> {
  return { exists: image.blob !== undefined, uri: image.uri };
}

export function appendDocFile(form: FormData, fieldName: string, image: PickedImage, _uri: string, name: string): void {
  if (image.blob) form.append(fieldName, image.blob, name);
}
