import * as ImagePicker from 'expo-image-picker';
import * as FileSystem from 'expo-file-system/legacy';

import type { PickedImage } from './imagePicker';

export type DocImageSource = 'camera' | 'library';

// Documents keep their own shape: editing is allowed, but no crop is forced on them.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.7,
};

/** One picture of a document from the camera or the photo library, or null when the pick gives none. */
export async function pickDocImage(source: DocImageSource): Promise<PickedImage | null> {
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  if (!result || result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return uri ? { uri } : null;
}

/** Whether the picked file is there, and its address as the file system names it. */
export async function docFileInfo(image: PickedImage): Promise<{ exists: boolean; uri: string }> {
  const info = await FileSystem.getInfoAsync(image.uri);
  return { exists: info.exists, uri: info.exists ? info.uri : image.uri };
}

/** Adds the picture as a JPEG file part; the phone's form reads the file from its address. */
export function appendDocFile(form: FormData, fieldName: string, image: PickedImage, uri: string, name: string): void {
  form.append(fieldName, { uri, name, type: 'image/jpeg' } as unknown as Blob);
}
