export type BoxListItem = { icon: string; label: string; nextState: string; type?: unknown };

/** Whether the record has the field as its own, not inherited, member. */
export function hasKey(record: unknown, field: string): boolean {
  return typeof record === 'object' && record !== null && Object.hasOwn(record, field);
}

function isItem(value: unknown): value is BoxListItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return ['icon', 'label', 'nextState'].every((field) => hasKey(record, field) && typeof record[field] === 'string');
}

/** The valid box-list items of a value, in order; an empty list for anything but a list. */
export function parseItems(value: unknown): BoxListItem[] {
  return Array.isArray(value) ? value.filter(isItem) : [];
}

export function getKey(item: BoxListItem): string {
  return [item.icon, item.label, item.nextState].join('-');
}

/**
 * The items an element names: a list as given, or a dotted store path (optionally wrapped in "${" and
 * "}") read in `state`; anything else, or a path that leads nowhere, gives an empty list.
 */
export function resolveItems(items: unknown, state: unknown): unknown[] {
  if (Array.isArray(items)) return items;
  if (typeof items !== 'string') return [];
  const path = items.replace(/^\$\{/, '').replace(/\}$/, '');
  let found: unknown = state;
  for (const step of path.split('.')) {
    if (typeof found !== 'object' || found === null || !Object.hasOwn(found, step)) return [];
    found = (found as Record<string, unknown>)[step];
  }
  return Array.isArray(found) ? found : [];
}
