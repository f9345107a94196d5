/** `value` clamped between the smaller and the larger of `a` and `b`. */
export function restrict(value: number, a: number, b: number): number {
  return Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));
}

/** Keeps an index inside a list of `length` entries (from −1 to 0 for an empty list). */
export function restrictToLength(value: number, length: number, start = 0): number {
  return restrict(value, start, start + length - 1);
}
