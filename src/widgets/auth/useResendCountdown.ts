import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The resend countdown of a code page: it shows 60 down to 0, and the tick after reaching
 * 0 stops the timer and allows a resend (61 seconds after each start).
 */
export function useResendCountdown() {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const remaining = useRef(RESEND_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    setCanResend(false);
    remaining.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    stop();
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setSeconds(remaining.current);
      } else {
        stop();
        setCanResend(true);
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { seconds, canResend, start };
}
