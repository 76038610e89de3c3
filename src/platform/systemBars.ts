import { setStyle } from 'expo-navigation-bar';
import { createElement } from 'react';
import { Platform, StatusBar } from 'react-native';

export const systemBars = {
  /** Android 15+ and this build draw edge to edge already; nothing to switch at run time. */
  async enableEdgeToEdge(): Promise<void> {},

  /** Dark status-bar and navigation-bar icons, no bar colours. */
  setDarkIcons(): void {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') {
      setStyle('dark');
    }
  },

  /** Light status-bar icons, over a dark or purple header. */
  setLightIcons(): void {
    StatusBar.setBarStyle('light-content');
  },
};

/** Light status-bar icons while mounted (over a dark header); the previous style returns after. */
export function LightStatusBarIcons() {
  return createElement(StatusBar, { barStyle: 'light-content' });
}
