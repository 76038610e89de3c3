import type { ImageSourcePropType } from 'react-native';

import { SERVICE_PICTURE_DIR } from '@/data/velmaroServices';
import { prefetchBundledPictures } from '@/platform/bundledPictures';

// Static requires, so the bundler ships each picture.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'food.png': require('../../../assets/images/layanan_favorit/food.png'),
  'pulsa.png': require('../../../assets/images/layanan_favorit/pulsa.png'),
  'data.png': require('../../../assets/images/layanan_favorit/data.png'),
  'token.png': require('../../../assets/images/layanan_favorit/token.png'),
  'e-wallet.png': require('../../../assets/images/layanan_favorit/e-wallet.png'),
  'tagihan.png': require('../../../assets/images/layanan_favorit/tagihan.png'),
  'stay.png': require('../../../assets/images/layanan_favorit/stay.png'),
  'oto.png': require('../../../assets/images/layanan_favorit/oto.png'),
  'xpress.png': require('../../../assets/images/layanan_favorit/xpress.png'),
  'fast.png': require('../../../assets/images/layanan_favorit/fast.png'),
  'freshfood.png': require('../../../assets/images/layanan_favorit/freshfood.png'),
  'shop.png': require('../../../assets/images/layanan_favorit/shop.png'),
  'jasa.png': require('../../../assets/images/layanan_favorit/jasa.png'),
  'velevent.png': require('../../../assets/images/layanan_favorit/velevent.png'),
};

/** The bundled picture behind a catalogue asset path, if the app ships one. */
export function servicePicture(assetPath: string): ImageSourcePropType | undefined {
  if (!assetPath.startsWith(SERVICE_PICTURE_DIR)) return undefined;
  const file = assetPath.slice(SERVICE_PICTURE_DIR.length);
  return Object.prototype.hasOwnProperty.call(PICTURES, file) ? PICTURES[file] : undefined;
}

/** Warms every service picture ahead of the home, so its grid draws the icons with its tiles. */
export function prefetchServicePictures(): void {
  prefetchBundledPictures(Object.values(PICTURES));
}
