/** Native bundles hold every module; nothing loads on demand. */
export function installSharedChunkLoading(): void {}
