// A browser has no settings page of its own for a site.
export async function openAppSettings(): Promise<boolean> {
  return false;
}
