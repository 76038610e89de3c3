// Expo's set-up puts a web-streams polyfill on the globals for Hermes. undici reads bodies
// through the global streams (and captures them when it loads), and over the polyfill a body
// longer than one 16 KB chunk never finishes. Node's own streams go back before undici loads.
import * as nodeStreams from 'node:stream/web';

const STREAM_GLOBALS = [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
] as const;

for (const name of STREAM_GLOBALS) {
  Object.defineProperty(globalThis, name, {
    value: nodeStreams[name],
    writable: true,
    configurable: true,
  });
}

export {};
