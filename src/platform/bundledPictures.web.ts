import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';

/**
 * The address react-native-web's Image draws a bundled picture from: the web export's own
 * address, or a registered asset's at the scale nearest the screen's density. The cache it checks
 * at mount is keyed by this exact text.
 */
export function bundledPictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'object' && !Array.isArray(source)) {
    return typeof source?.uri === 'string' ? source.uri : undefined;
  }
  if (typeof source !== 'number') return undefined;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const density = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - density) < Math.abs(best - density) ? next : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/**
 * Fetches and decodes bundled pictures into the browser's image cache ahead of their screen: a
 * picture found there draws with its first frame instead of loading after the mount.
 */
export function prefetchBundledPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = bundledPictureUri(source);
    // A picture that fails here loads, or fails, again when it is shown.
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }
}
