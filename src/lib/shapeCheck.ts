/** A check's outcome, in the form the schema library gives, so that callers read both alike. */
export type CheckResult<T> = { success: true; data: T } | { success: false; error: Error };

/** A check of one small shape: `parse` gives the value as read or throws; `safeParse` reports instead of throwing. */
export type ShapeCheck<T> = { parse(value: unknown): T; safeParse(value: unknown): CheckResult<T> };

/**
 * A check written as a function that reads a value or throws. For the few shapes that start-up and its error
 * paths read, where the schema library's own code would weigh more than everything it checks there; the screens
 * use the schema library.
 */
export function shapeCheck<T>(read: (value: unknown) => T): ShapeCheck<T> {
  return {
    parse: read,
    safeParse(value) {
      try {
        return { success: true, data: read(value) };
      } catch (error) {
        return { success: false, error: error instanceof Error ? error : new Error(String(error)) };
      }
    },
  };
}

/** The failure of a shape check, naming what was expected. */
export const shapeError = (expected: string): TypeError => new TypeError(`Invalid input: expected ${expected}`);
