/*
 * Splits a suggestion's text at the borders of its matched ranges: a flag per character says
 * whether a match covers it, and each stretch of equal flags becomes one run.
 */
import type { ReactNode } from 'react';
import { Text } from '../Text';
import { randomUuid } from '../../lib/randomUuid';
import type { MatchedSubstring } from './types';

/** The text cut into plain runs and bold runs where it matched what was typed. */
export function highlightPrediction(
  text: string | undefined,
  matches: readonly MatchedSubstring[] | undefined,
): ReactNode {
  if (!text || !matches || matches.length === 0) return text;
  const marked = Array.from(text, (_char, p) => matches.some((m) => m.offset <= p && p < m.offset + m.length));
  const id = randomUuid();
  const runs: ReactNode[] = [];
  let start = 0;
  // Runs up to the text's length itself so that the last run is closed too: 'Main St' matched at 0
  // for 4 closes 'Main' at 4 and ' St' at 7.
  for (let end = 1; end <= text.length; end++) {
    if (end < text.length && marked[end] === marked[start]) continue;
    const run = text.slice(start, end);
    runs.push(
      marked[start] ? (
        <Text key={`${id}${end}`} style={{ fontWeight: 'bold' }}>
          {run}
        </Text>
      ) : (
        run
      ),
    );
    start = end;
  }
  return runs;
}
