// undici's bodies are byte streams, and it checks streams against the class it saw when it
// loaded: the preset's stream polyfill never pulls past the first 16 KiB of an answer, so
// Node's own streams take its place before undici loads.
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

for (const [name, value] of Object.entries({ ReadableStream, TransformStream, WritableStream })) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
