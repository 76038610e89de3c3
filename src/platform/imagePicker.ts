import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

/** A picked photo, scaled and compressed, ready for upload. */
export interface PickedImage {
  uri: string;
  /** The last segment of the file path. */
  name: string;
  mimeType: string;
  width: number;
  height: number;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

/** The size that fits within the bounds, keeping the aspect ratio; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The file name for the upload: the path's last segment, or a JPEG name for data and blob URIs. */
function fileNameOf(uri: string, original: string | null | undefined): string {
  if (/^(data|blob):/.test(uri)) {
    const base = (original ?? '').replace(/\.[^.]*$/, '');
    return `${base || 'image'}.jpg`;
  }
  const segment = uri.split('?')[0].split('/').pop() ?? '';
  return segment || 'image.jpg';
}

/**
 * One image from the gallery or the camera, scaled to the bounds and saved as JPEG at the
 * quality; undefined when the customer cancels. Failures reach the caller.
 */
export async function pickImage(
  source: ImageSource,
  options: PickOptions,
): Promise<PickedImage | undefined> {
  const pickerOptions: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality / 100,
    allowsEditing: false,
  };
  const result =
    source === 'camera'
      ? await launchCameraAsync(pickerOptions)
      : await launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? prepare(asset, options) : undefined;
}

/**
 * Several images from the gallery at once, each prepared as `pickImage` does; empty when the
 * person cancels. Failures reach the caller.
 */
export async function pickImages(options: PickOptions): Promise<PickedImage[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality / 100,
    allowsEditing: false,
    allowsMultipleSelection: true,
  });
  if (result.canceled) return [];
  const picked: PickedImage[] = [];
  for (const asset of result.assets ?? []) picked.push(await prepare(asset, options));
  return picked;
}

async function prepare(asset: ImagePickerAsset, options: PickOptions): Promise<PickedImage> {
  const target = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  const context = ImageManipulator.manipulate(asset.uri);
  if (target.width !== asset.width || target.height !== asset.height) context.resize(target);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: options.quality / 100,
    format: SaveFormat.JPEG,
  });
  return {
    uri: saved.uri,
    name: fileNameOf(saved.uri, asset.fileName),
    mimeType: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}
