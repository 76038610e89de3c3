import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const watchers = new WeakMap<Element, (shown: boolean) => void>();
let observer: IntersectionObserver | undefined;

// One observer for every watched view: the browser clips each by its scrolling ancestors, so
// a row scrolled out of its list, a page of a pager moved aside and a tab hidden all leave.
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Whether the view is on the screen, for a looping animation to rest while it is not: a CSS
 * animation off screen still sends each iteration's event into React. Off until the browser
 * first reports, so that an unseen loop never starts; on where there is no observer.
 */
export function useOnScreen(view: RefObject<View | null>): boolean {
  const [observed] = useState(() => typeof IntersectionObserver !== 'undefined');
  const [shown, setShown] = useState(!observed);
  useEffect(() => {
    const element = view.current as unknown as Element | null;
    if (!observed || !element) return;
    const io = sharedObserver();
    watchers.set(element, setShown);
    io.observe(element);
    return () => {
      io.unobserve(element);
      watchers.delete(element);
    };
  }, [observed, view]);
  return shown;
}
