import { describe, expect, it } from 'vitest';
import { textGrow } from './index.web';

/** A text area whose text needs `needed` pixels, laid out as a browser would: never less than its own height. */
function textArea(needed: number) {
  const field = document.createElement('textarea');
  Object.defineProperty(field, 'scrollHeight', {
    get: () => Math.max(needed, Number.parseFloat(field.style.height) || 0),
  });
  return field;
}

describe('the browser body of the growing field', () => {
  it('measures what the text needs with the height taken away, and gives the height back', () => {
    const field = textArea(48);
    field.style.height = '96px';
    expect(textGrow.neededHeight(field)).toBe(48);
    expect(field.style.height).toBe('96px');
    expect(textGrow.growsByItself).toBe(false);
  });

  it('measures nothing that is not a text area', () => {
    expect(textGrow.neededHeight(null)).toBeNull();
    expect(textGrow.neededHeight({ scrollHeight: 40 })).toBeNull();
  });
});
