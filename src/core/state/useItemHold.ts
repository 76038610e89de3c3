import { useRef, useState } from 'react';

/**
 * One action per item at a time, held from the first tap to the end of its flow: a second tap
 * on the same item while it runs does nothing. Gives the running action of an item, for its
 * buttons to show.
 */
export function useItemHold<Action>(isShown: () => boolean) {
  const running = useRef(new Set<number>());
  const [shown, setShown] = useState<ReadonlyMap<number, Action>>(new Map());

  const hold = async (id: number, action: Action, flow: () => Promise<void>) => {
    if (running.current.has(id)) return;
    running.current.add(id);
    setShown((current) => new Map(current).set(id, action));
    try {
      await flow();
    } finally {
      running.current.delete(id);
      if (isShown()) {
        setShown((current) => {
          const next = new Map(current);
          next.delete(id);
          return next;
        });
      }
    }
  };

  return { hold, runningAction: (id: number) => shown.get(id) };
}
