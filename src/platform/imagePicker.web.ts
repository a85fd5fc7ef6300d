/** The browser's file chooser; the picked file becomes a square JPEG Blob for the multipart form. */

export type PickedImage = { uri: string; blob?: Blob };

const QUALITY = 0.7;

// Browsers ask nothing before a file chooser opens.
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return true;
}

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

/** Centre square of the picture as JPEG, like the phone's crop; the file as it is when it cannot be drawn. */
async function squareJpeg(file: File): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    canvas.getContext('2d')?.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, side, side);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    if (blob) return blob;
  } catch {
    // Not a picture the browser can draw: send the bytes unchanged.
  }
  return new Blob([file], { type: 'image/jpeg' });
}

async function pick(capture: boolean): Promise<PickedImage | null> {
  const file = await chooseFile(capture);
  if (!file) return null;
  const blob = await squareJpeg(file);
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
