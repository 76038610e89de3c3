import { useCallback, useEffect, useRef, useState } from 'react';

/** The phone-change resend countdown: free again 60 seconds after each start. */
export function usePhoneChangeCountdown() {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remaining = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    cancel();
    remaining.current = 60;
    setSeconds(60);
    timer.current = setInterval(() => {
      if (remaining.current <= 1) {
        cancel();
        remaining.current = 0;
        setSeconds(0);
      } else {
        remaining.current -= 1;
        setSeconds(remaining.current);
      }
    }, 1000);
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { seconds, start, cancel };
}
