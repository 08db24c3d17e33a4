import { useCallback, useEffect, useRef, useState } from 'react';

import { CODE_SECONDS } from './phoneRules';

/**
 * The code countdown: one interval at a time (a new start restarts it), stopped
 * when the screen closes and never started after that.
 */
export function useCountdown(seconds: number = CODE_SECONDS) {
  const [running, setRunning] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    if (!alive.current) return;
    stop();
    let left = seconds;
    setRunning(true);
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSecondsLeft(left);
        return;
      }
      stop();
      setRunning(false);
      setSecondsLeft(seconds);
    }, 1000);
  }, [seconds, stop]);

  return { running, secondsLeft, start };
}
