type LoadBundle = (path: unknown) => Promise<void>;

const WRAPPED = Symbol.for('velmaro.sharedChunkLoading');

/** Loads each file of a path list in turn, so a chunk's shared modules are in before it runs. */
function inOrder(load: LoadBundle): LoadBundle {
  const wrapped: LoadBundle = (path) =>
    Array.isArray(path)
      ? path.reduce<Promise<void>>((before, one) => before.then(() => load(one)), Promise.resolve())
      : load(path);
  return Object.assign(wrapped, { [WRAPPED]: true });
}

/**
 * The web export names a lazy chunk that needs the chunk of shared modules as the pair
 * [shared chunk, chunk] (scripts/lazySharedChunk.js); Expo's loader takes one file at a time.
 * Wraps the loader whether Expo has installed it yet or installs it later.
 */
export function installSharedChunkLoading(): void {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  const key = `${prefix}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const current = scope[key];
  if (current && (current as unknown as Record<symbol, unknown>)[WRAPPED]) return;
  let loader = current ? inOrder(current) : undefined;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => loader,
    set: (next: LoadBundle | undefined) => {
      const done = next && (next as unknown as Record<symbol, unknown>)[WRAPPED];
      loader = next && !done ? inOrder(next) : next;
    },
  });
}
