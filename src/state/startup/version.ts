/** The dotted number at the start of a text ("4.12.0-beta" gives [4, 12, 0]); none without a leading digit. */
export function parseVersion(text: unknown): number[] | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(String(text));
  return match ? match[1]!.split('.').map(Number) : undefined;
}

/**
 * Whether `remote` names a later version than `current`, compared segment by segment as whole numbers
 * ("4.12" is later than "4.9"; "2.0" equals "2"). A text without a leading number is never later.
 */
export function isNewerVersion(remote: unknown, current: unknown): boolean {
  const a = parseVersion(remote);
  const b = parseVersion(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
