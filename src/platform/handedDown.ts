/**
 * A piece a higher layer hands down at start (a registration), read by the layer below it;
 * a read before the hand-over is a fault and throws `missing`.
 */
export function handedDown<T>(missing: string): { register(value: T): void; read(): T } {
  let registered: T | undefined;
  return {
    register(value) {
      registered = value;
    },
    read() {
      if (registered === undefined) throw new Error(missing);
      return registered;
    },
  };
}
