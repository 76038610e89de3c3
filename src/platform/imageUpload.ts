import type { PickedImage } from './imagePicker';

/** Adds the image as a file part; React Native's FormData reads the file from its URI. */
export async function appendImageFile(
  form: FormData,
  field: string,
  image: PickedImage,
): Promise<void> {
  form.append(field, { uri: image.uri, name: image.name, type: image.mimeType } as unknown as Blob);
}
