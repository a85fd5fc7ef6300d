/** The browser's file chooser and the JPEG it makes of a picked picture; used by the web image wrappers only. */

const QUALITY = 0.7;

export function chooseFile(capture: boolean): Promise<File | null> {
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

/**
 * The picture as JPEG: its centre square (like the phone's crop) or whole. The file as it is when the browser
 * cannot draw it.
 */
export async function asJpeg(file: File, crop: 'square' | 'whole'): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file);
    const side = Math.min(bitmap.width, bitmap.height);
    const [width, height] = crop === 'square' ? [side, side] : [bitmap.width, bitmap.height];
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context) {
      // JPEG has no transparency: a see-through picture would otherwise turn black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, (bitmap.width - width) / 2, (bitmap.height - height) / 2, width, height, 0, 0, width, height);
    }
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    if (blob) return blob;
  } catch {
    // Not a picture the browser can draw: send the bytes unchanged.
  }
  return new Blob([file], { type: 'image/jpeg' });
}
