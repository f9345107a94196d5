/*
 * Runs the browser focus body against real DOM elements and reads the outcome from
 * `document.activeElement`. The tests take a mark, move the focus elsewhere and restore, or move
 * the focus straight into a view. The page body is emptied after each test, so focused elements do
 * not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboardFocus } from './index.web';

/**
 * Attaches the button to the page, since a detached element cannot take the focus.
 */
function button(name: string, parent: HTMLElement = document.body): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.appendChild(element);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('keyboard focus (browser body)', () => {
  it('hands the focus back to the control that had it', () => {
    const opener = button('Menu');
    const inside = button('Close');
    opener.focus();
    const mark = keyboardFocus.remember();
    // The focus has to leave the opener first, or the check below would pass without any restore.
    inside.focus();
    mark.restore();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    { name: 'a control that has left the page', spoil: (el: HTMLElement) => el.remove() },
    { name: 'a control inside an inert part', spoil: (el: HTMLElement) => el.parentElement!.setAttribute('inert', '') },
    {
      name: 'a control hidden from readers',
      // Set on the parent, not the button, so the refusal has to come from looking up through the
      // ancestors.
      spoil: (el: HTMLElement) => el.parentElement!.setAttribute('aria-hidden', 'true'),
    },
  ])('leaves the focus where it is instead of giving it to $name', ({ spoil }) => {
    const screen = document.createElement('div');
    document.body.appendChild(screen);
    const opener = button('Menu', screen);
    const other = button('Other');
    opener.focus();
    const mark = keyboardFocus.remember();
    other.focus();
    spoil(opener);
    mark.restore();
    expect(document.activeElement).toBe(other);
  });

  it('moves the focus into a view unless it is inside already', () => {
    const panel = document.createElement('div');
    // A plain div takes the focus from script only once it has a tab index.
    panel.tabIndex = -1;
    document.body.appendChild(panel);
    const inner = button('Inner', panel);
    keyboardFocus.moveInto(panel);
    expect(document.activeElement).toBe(panel);
    inner.focus();
    // The inner button keeps the focus because the panel already contains it.
    keyboardFocus.moveInto(panel);
    expect(document.activeElement).toBe(inner);
    keyboardFocus.moveInto(null);
    expect(document.activeElement).toBe(inner);
  });
});
