/*
 * Checks how a next state becomes a route name, a route with parameters, or no route at all, for
 * plain texts, queries and switches.
 */
import { describe, expect, it } from 'vitest';
import { nextRoute, nextStateName, nextTarget, resolveNextState } from './nextState';

describe('next state of a page element', () => {
  // The last two columns differ just in empty parameters: `resolveNextState` gives `{}`,
  // `nextTarget` gives undefined.
  it.each([
    ['a plain route', 'shipping', 'shipping', ['shipping', {}], ['shipping', undefined]],
    ['a route with a query', 'plan?mode=edit', 'plan', ['plan', { mode: 'edit' }], ['plan', { mode: 'edit' }]],
    ['no next state', undefined, '', ['', {}], ['', undefined]],
  ])('%s', (_, nextState, name, resolved, target) => {
    expect(nextStateName(nextState)).toBe(name);
    expect(resolveNextState(nextState)).toEqual(resolved);
    expect(nextTarget(nextState)).toEqual(target);
  });

  it('names no route when the element names none, so the step stays', () => {
    expect([undefined, null, ''].map(nextRoute)).toEqual([undefined, undefined, undefined]);
    expect(nextRoute('plan?mode=edit')).toEqual(['plan', { mode: 'edit' }]);
  });

  it('fills a switch from the data it is given', () => {
    // Kind 'refill' equals the first case's `pass` and gives 'bcrefill'; 'new' matches no `pass`,
    // so the case without one gives 'bcproduct'.
    const nextState = { type: 'SWITCH', test: 'kind', cases: [{ pass: 'refill', nextState: 'bcrefill' }, { nextState: 'bcproduct' }] };
    expect(nextStateName(nextState, { kind: 'refill' })).toBe('bcrefill');
    expect(resolveNextState(nextState, { kind: 'new' })).toEqual(['bcproduct', {}]);
  });
});
