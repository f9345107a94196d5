import type { ReactNode } from 'react';

export type RockingViewProps = { from: number; to: number; children: ReactNode };

/** One sweep of a rocking view from one offset to the other. */
export const ROCK_MS = 300;
