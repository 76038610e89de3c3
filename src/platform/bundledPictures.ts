import type { ImageSourcePropType } from 'react-native';

/**
 * Warms the bundled pictures a screen is about to draw. A device reads them from the app's own
 * package as the picture mounts, so there is nothing to fetch ahead.
 */
export function prefetchBundledPictures(_sources: readonly ImageSourcePropType[]): void {}
