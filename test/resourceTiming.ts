// The test environment's `performance` lacks markResourceTiming, which undici reads when it
// loads and calls when an aborted request's connection closes. Resource timing means nothing
// in tests, so a no-op stands in; this module must load before undici.
const timing = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (timing && typeof timing.markResourceTiming !== 'function') {
  timing.markResourceTiming = () => undefined;
}

export {};
