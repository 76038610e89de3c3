import type { PickedImage } from './imagePicker';

/** Adds the image as a file part; the browser needs the bytes as a Blob. */
export async function appendImageFile(
  form: FormData,
  field: string,
  image: PickedImage,
): Promise<void> {
  const response = await fetch(image.uri);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: image.mimeType });
  form.append(field, typed, image.name);
}
