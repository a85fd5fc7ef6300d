import * as ImagePicker from 'expo-image-picker';

/** A picked picture: its local file address; on the web also its bytes. */
export type PickedImage = { uri: string; blob?: Blob };

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

function firstImage(result: ImagePicker.ImagePickerResult | null | undefined): PickedImage | null {
  if (!result || result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return uri ? { uri } : null;
}

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer?.granted === true;
}

export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer?.granted === true;
}

/** One photo from the camera, square-cropped, or null when the user cancels. */
export async function takePhoto(): Promise<PickedImage | null> {
  return firstImage(await ImagePicker.launchCameraAsync(OPTIONS));
}

/** One image from the photo library, square-cropped, or null when the user cancels. */
export async function pickFromLibrary(): Promise<PickedImage | null> {
  return firstImage(await ImagePicker.launchImageLibraryAsync(OPTIONS));
}

/** Adds the picture as a JPEG file part; the phone's form reads the file from its address. */
export function appendImage(form: FormData, fieldName: string, image: PickedImage, fileName = 'upload.jpg'): void {
  form.append(fieldName, { uri: image.uri, name: fileName, type: 'image/jpeg' } as unknown as Blob);
}
