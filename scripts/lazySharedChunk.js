// The web export's chunk of modules shared by two or more lazy chunks loads on demand, with the
// first lazy chunk that needs it, instead of at start.
//
// Expo's serializer (@expo/metro-config/build/serializer/serializeChunks.js) moves every module
// that two lazy chunks share into one `__common` chunk and makes the entry require it, so its
// <script> tag stands in index.html beside the entry. This step runs just before the chunks get
// their file names: it marks that chunk lazy, drops it from the entry's required chunks, and
// writes every import() of a lazy chunk as the pair [shared chunk, chunk], which the app's loader
// (src/platform/chunkLoading.web.ts) fetches in that order. The shared chunk holds no module of
// the entry (Expo removes those first), so nothing at start needs it. Native exports do not split
// chunks and are left as they are.
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const SHARED_CHUNK_NAME = '/__common.js';

function lazyShared(chunks) {
  const list = [...chunks];
  const shared = list.find((chunk) => chunk.name === SHARED_CHUNK_NAME && chunk.isVendor);
  if (!shared || shared.isAsync) return undefined;
  shared.isAsync = true;
  for (const chunk of list) chunk.requiredChunks.delete(shared);
  return shared;
}

function precomputeWithLazyShared(props) {
  // Only exports: the dev server loads each import() with the modules it needs.
  if (!props.recomputeChunkNames) return upstream(props);
  const shared = lazyShared(props.chunks);
  if (!shared) return upstream(props);
  const { chunks, chunksByPath } = props;
  const needsShared = (chunk) => chunk.isAsync && chunk !== shared && !chunk.sealed;

  // A lazy chunk's name carries the shared chunk's content too, so the names that point at it
  // (the entry's and every lazy chunk's) change whenever it does.
  const sharedSource = (config) => shared.getStableChunkSource(config);
  for (const chunk of chunks) {
    if (!needsShared(chunk)) continue;
    const own = chunk.getStableChunkSource;
    chunk.getStableChunkSource = (config) => `${own.call(chunk, config)}\n${sharedSource(config)}`;
  }

  const filenames = upstream(props);
  for (const chunk of chunks) {
    const own = chunk.getComputedPathsForAsyncDependencies;
    chunk.getComputedPathsForAsyncDependencies = (byPath, byChunk) => {
      const paths = own.call(chunk, byPath, byChunk);
      if (!paths) return paths;
      const sharedFile = byChunk.get(shared);
      for (const [modulePath, url] of Object.entries(paths)) {
        const target = chunksByPath.get(modulePath);
        const file = byChunk.get(target);
        if (!target || !needsShared(target) || typeof url !== 'string' || !url.endsWith(file)) {
          continue;
        }
        paths[modulePath] = [url.slice(0, url.length - file.length) + sharedFile, url];
      }
      return paths;
    };
  }
  return filenames;
}

const upstream = computeChunkFilenames.precomputeChunkFilenames;

/** Installs the step; serializeChunks reads `precomputeChunkFilenames` from the module at call time. */
function installLazySharedChunk() {
  if (computeChunkFilenames.precomputeChunkFilenames === precomputeWithLazyShared) return;
  computeChunkFilenames.precomputeChunkFilenames = precomputeWithLazyShared;
}

module.exports = { installLazySharedChunk };
