import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { TextInputKeyPressEvent } from 'react-native';
import type { PlacePrediction } from './types';

/**
 * The tie between a street field and its suggestion list, so that the focus can stay in the field while the
 * arrow keys walk the rows and Enter picks one (the list-box pattern of a combobox).
 */
export type SuggestionKeysLink = {
  listId: string;
  /** Set by the list while it shows: handles one key, true when it took it. */
  onKey: { current: ((key: string) => boolean) | null };
  /** The list tells the field whether rows show and which one is active. */
  report: (shown: SuggestionListShown) => void;
};

type SuggestionListShown = { hasRows: boolean; activeId?: string };

const NOTHING_SHOWN: SuggestionListShown = { hasRows: false };

/** The field's side: its combobox properties and a key handler to run before its own. */
export function useSuggestionKeys() {
  const listId = useId();
  const onKey = useRef<((key: string) => boolean) | null>(null);
  const [shown, setShown] = useState<SuggestionListShown>(NOTHING_SHOWN);
  const report = useCallback(
    (next: SuggestionListShown) =>
      setShown((current) => (current.hasRows === next.hasRows && current.activeId === next.activeId ? current : next)),
    [],
  );
  const link = useMemo<SuggestionKeysLink>(() => ({ listId, onKey, report }), [listId, report]);
  return {
    link,
    fieldProps: {
      role: 'combobox' as const,
      'aria-autocomplete': 'list' as const,
      'aria-expanded': shown.hasRows,
      'aria-controls': shown.hasRows ? listId : undefined,
      'aria-activedescendant': shown.activeId,
    },
    /** Adds the list's keys to the field's own; a key the list took goes no further (an Enter that picks a row submits nothing). */
    withKeys: (next?: (event: TextInputKeyPressEvent) => void) => (event: TextInputKeyPressEvent) => {
      next?.(event);
      if (onKey.current?.(event.nativeEvent.key)) event.preventDefault();
    },
  };
}

/** The DOM id of a suggestion row. */
export const suggestionRowId = (listId: string, index: number) => `${listId}-row-${index}`;

/**
 * The list's side: which row is active. A new set of rows starts with none; ArrowDown and ArrowUp move over the rows
 * that can be chosen, round the ends; Enter picks the active row as a press on it would.
 */
export function useActiveSuggestion(
  link: SuggestionKeysLink | undefined,
  rows: readonly PlacePrediction[],
  pick: (prediction: PlacePrediction) => void,
): number | undefined {
  const [active, setActive] = useState<{ rows: readonly PlacePrediction[]; index: number } | undefined>(undefined);
  const index = active && active.rows === rows ? active.index : undefined;

  useEffect(() => {
    if (!link) return;
    link.onKey.current = (key) => {
      const choosable = rows.flatMap((row, i) => (row.place_id ? [i] : []));
      if (key === 'Enter') {
        if (index === undefined) return false;
        pick(rows[index]!);
        return true;
      }
      if ((key !== 'ArrowDown' && key !== 'ArrowUp') || choosable.length === 0) return false;
      const at = index === undefined ? -1 : choosable.indexOf(index);
      const step = key === 'ArrowDown' ? 1 : -1;
      const from = at === -1 && step === -1 ? choosable.length : at;
      setActive({ rows, index: choosable[(from + step + choosable.length) % choosable.length]! });
      return true;
    };
    link.report({ hasRows: rows.length > 0, activeId: index === undefined ? undefined : suggestionRowId(link.listId, index) });
  }, [link, rows, index, pick]);

  useEffect(
    () => () => {
      if (!link) return;
      link.onKey.current = null;
      link.report(NOTHING_SHOWN);
    },
    [link],
  );
  return index;
}
