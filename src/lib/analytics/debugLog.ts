import { atom } from 'jotai';
import { IS_PROD } from '../env/envConfig';
import { setAtom } from '../atoms/atomStore';

export const MAX_LOG_EVENTS = 100;

export type DebugAnalyticsEvent = {
  id: number;
  timestamp: number;
  eventName: string;
  payload?: Record<string, unknown>;
};

const eventLogAtom = atom<DebugAnalyticsEvent[]>([]);

/** The events sent in this process, newest first (outside production only). */
export const debugAnalyticsEventLogAtom = atom((get) => get(eventLogAtom));

let nextId = 0;

export function logDebugAnalyticsEvent(eventName: string, payload?: Record<string, unknown>): void {
  if (IS_PROD) return;
  const entry: DebugAnalyticsEvent = { id: nextId++, timestamp: Date.now(), eventName, payload };
  setAtom(eventLogAtom, (events) =>
    // Newest first by time; entries of the same millisecond keep the order in which they were logged.
    [...events, entry].sort((a, b) => b.timestamp - a.timestamp || a.id - b.id).slice(0, MAX_LOG_EVENTS),
  );
}
