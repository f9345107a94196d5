import { useEffect, useRef } from 'react';

/**
 * Runs the latest `callback` once, `delay` ms after mounting or after `delay` last changed.
 * No timer while `delay` is null or absent; the timer is cancelled when the component goes away.
 */
export function useTimeout(callback: () => void, delay?: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (delay === null || delay === undefined) return;
    const timer = setTimeout(() => latest.current(), delay);
    return () => clearTimeout(timer);
  }, [delay]);
}
