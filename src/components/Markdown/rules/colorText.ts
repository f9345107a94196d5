import { processColor } from 'react-native';

// Apart from the Markdown rules' schemas: the onboarding and landing items read their icon colours with it on the
// first screen, which loads neither the Markdown rules nor the schema library.

/** True when the value is a colour text the platform accepts. */
export function isColor(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const processed = processColor(value);
    return processed !== null && processed !== undefined;
  } catch {
    return false;
  }
}

/** The colour when the value is one, else nothing; never fails. */
export const colorOrNothing = (value: unknown): string | undefined => (isColor(value) ? value : undefined);
