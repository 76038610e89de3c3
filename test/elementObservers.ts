/**
 * A stand-in for the browser's ResizeObserver or IntersectionObserver class, for jsdom: every
 * instance keeps what it watches, with its callback, in `watched`, where a test reports to it.
 */
export function observerClass<Callback>(watched: Map<Element, Callback>) {
  return class WatchingObserver {
    constructor(private readonly callback: Callback) {}
    observe(element: Element) {
      watched.set(element, this.callback);
    }
    unobserve(element: Element) {
      watched.delete(element);
    }
    disconnect() {
      for (const [element, callback] of watched) {
        if (callback === this.callback) watched.delete(element);
      }
    }
  };
}
