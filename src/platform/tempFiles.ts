import { File, Paths } from 'expo-file-system';

/** The app's cache folder, where voice notes are recorded. */
export const TempFiles = {
  directory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  },

  /** Moves a file and gives its new path. */
  async move(from: string, to: string): Promise<string> {
    await new File(from).move(new File(to));
    return to;
  },

  delete(path: string): void {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  exists(path: string): boolean {
    return new File(path).exists;
  },
};
