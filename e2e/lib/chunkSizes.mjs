import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CHUNK_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Sizes of a web export's scripts: the main chunk is what index.html loads before the app runs
 * (the entry and the chunks it requires up front); the rest load on demand, among them the
 * chunk of modules that lazy chunks share (`__common`), fetched with the first of them.
 */
export function chunkSizes(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const all = fs
    .readdirSync(path.join(dist, CHUNK_DIR))
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dist, CHUNK_DIR, file));
  const sizeOf = (file) => fs.statSync(file).size;
  const gzipOf = (file) => gzipSync(fs.readFileSync(file)).length;
  const shared = all.filter(
    (file) => path.basename(file).startsWith('__common-') && !startup.includes(file),
  );
  return {
    mainFiles: startup.map((file) => path.basename(file)),
    mainBytes: startup.reduce((sum, file) => sum + sizeOf(file), 0),
    mainGzip: startup.reduce((sum, file) => sum + gzipOf(file), 0),
    sharedBytes: shared.reduce((sum, file) => sum + sizeOf(file), 0),
    sharedGzip: shared.reduce((sum, file) => sum + gzipOf(file), 0),
    chunkCount: all.length,
    totalBytes: all.reduce((sum, file) => sum + sizeOf(file), 0),
  };
}
