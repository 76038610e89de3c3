// The browser has no folder of the app's own: a recording stays the blob the recorder made,
// and deleting it lets the browser free it.
const released = new Set<string>();

export const TempFiles = {
  directory(): string {
    return 'memory://cache';
  },

  async move(from: string, _to: string): Promise<string> {
    return from;
  },

  delete(path: string): void {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    released.add(path);
  },

  exists(path: string): boolean {
    return !released.has(path);
  },
};
