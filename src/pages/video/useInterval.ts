import { useEffect } from 'react';
import { useLatest } from '../../lib/useLatest';

/**
 * Runs the latest `callback` every `delay` milliseconds; a null delay runs nothing. A new delay restarts the timer,
 * a new callback does not; the timer stops when the caller goes away.
 */
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useLatest(callback);
  useEffect(() => {
    if (delay === null) return undefined;
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay, latest]);
}
