// The browser has no system bars.
export const systemBars = {
  async enableEdgeToEdge(): Promise<void> {},
  setDarkIcons(): void {},
  setLightIcons(): void {},
};

export function LightStatusBarIcons() {
  return null;
}
