import { useEffect, useState } from 'react';

/** Whole seconds from `now` to `endTime` (both in ms since the epoch), rounded down, never below 0. */
export function remainingSeconds(endTime: number, now: number): number {
  return Math.max(0, Math.floor((endTime - now) / 1000));
}

/** "01 : 15" for 75 seconds; none once no whole second is left. */
export function countdownText(seconds: number): string | null {
  if (seconds < 1) return null;
  const minutes = seconds >= 60 ? `0${Math.floor(seconds / 60)}` : '00';
  const rest = seconds % 60;
  return `${minutes} : ${rest < 10 ? `0${rest}` : rest}`;
}

/**
 * The whole seconds left until `endTime`, recounted once a second until none are left. A view
 * given a new end time should be mounted anew (keyed by it), so it starts from the new time.
 */
export function useCountdown(endTime: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= endTime) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime]);
  return remainingSeconds(endTime, now);
}
