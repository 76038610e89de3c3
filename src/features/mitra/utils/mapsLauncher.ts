import { inAppBrowser } from '@/platform/inAppBrowser';
import { urlLauncher, type LaunchMode } from '@/platform/urlLauncher';

const MODES: readonly LaunchMode[] = ['externalApplication', 'platformDefault'];

function webDirections(point: string): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${point}&travelmode=driving`;
}

function candidates(label: string, point: string): string[] {
  const name = encodeURIComponent(label.trim());
  const query = name === '' ? point : `${point}(${name})`;
  return [
    `google.navigation:q=${point}&mode=d`,
    `geo:${point}?q=${query}`,
    `comgooglemaps://?daddr=${point}&directionsmode=driving`,
    webDirections(point),
  ];
}

/** Turn-by-turn driving directions to a point in whatever map application the device has. */
export const MapsLauncher = {
  async openDirections(label: string, latitude: number, longitude: number): Promise<boolean> {
    const point = `${latitude},${longitude}`;
    for (const uri of candidates(label, point)) {
      for (const mode of MODES) {
        if (await MapsLauncher._tryLaunch(uri, mode)) return true;
      }
    }
    return inAppBrowser.open(webDirections(point));
  },

  async _tryLaunch(uri: string, mode: LaunchMode): Promise<boolean> {
    try {
      return await urlLauncher.launch(uri, mode);
    } catch {
      return false;
    }
  },
};
