/*
 * Loads one small code list into the test document and reads back the tags in `document.head`,
 * checking both their order and their attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageCode } from './index.web';

/**
 * `querySelectorAll` gives document order whatever the selector's order, so the array shows the
 * order of appending.
 */
const appended = () => [...document.head.querySelectorAll('script, link')];

afterEach(() => {
  for (const element of appended()) element.remove();
});

describe('the page code loader in the browser', () => {
  it('asks for the entry script before the stylesheets and the module preloads', () => {
    pageCode.load({
      entry: '/assets/main.js',
      preload: ['/assets/runtime.js', '/assets/First.js'],
      styles: ['/assets/main.css'],
    });
    const asked = appended().map(
      (element) =>
        `${element.tagName.toLowerCase()} ${element.getAttribute('rel') ?? element.getAttribute('type')} ${element.getAttribute('src') ?? element.getAttribute('href')}`,
    );
    expect(asked).toEqual([
      'script module /assets/main.js',
      'link stylesheet /assets/main.css',
      'link modulepreload /assets/runtime.js',
      'link modulepreload /assets/First.js',
    ]);
    // An attribute that is present but empty reads as '', a missing one as null.
    expect(appended().every((element) => element.getAttribute('crossorigin') === '')).toBe(true);
  });
});
