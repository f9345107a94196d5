/*
 * Checks the two empty-state blocks by rendering them and reading the resulting DOM.
 * NotFoundNotice is driven through its order of checks and its fallback from a missing text to the
 * key. NoContent is checked for a drawing name that resolves to an svg and for one that does not.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render';
import { NoContent } from './NoContent';
import { NotFoundNotice } from './NotFoundNotice';

describe('NotFoundNotice', () => {
  const table = { service_not_found_label: 'Choose a service first', product_type_not_found_label: 'Choose a product first' };
  // The second row has a product type but an empty service, so it shows that the service check
  // comes first.
  it.each([
    ['no service and no product type', {}, 'serviceNotFoundLabel', 'Choose a service first'],
    ['an empty service', { service: '', productType: 'pill' }, 'serviceNotFoundLabel', 'Choose a service first'],
    ['a service without a product type', { service: { id: 1 } }, 'productTypeNotFoundLabel', 'Choose a product first'],
  ])('with %s names what is missing', (_, props, id, text) => {
    renderWithProviders(<NotFoundNotice {...props} localizations={table} />);
    expect(screen.getByTestId(id).textContent).toBe(text);
    // The pattern matches the ids of both notices, so a length of 1 proves that they never appear
    // together in these cases.
    expect(screen.queryAllByTestId(/NotFoundLabel$/)).toHaveLength(1);
  });

  // An absent table, an absent key and a null entry must all end in the same fallback. No service
  // is passed, so the service notice is the one drawn.
  it.each([
    [undefined, 'service_not_found_label'],
    [{}, 'service_not_found_label'],
    [{ service_not_found_label: null }, 'service_not_found_label'],
  ])('with the table %j shows the key itself', (localizations, key) => {
    renderWithProviders(<NotFoundNotice localizations={localizations as never} />);
    expect(screen.getByTestId('serviceNotFoundLabel').textContent).toBe(key);
  });

  it('shows nothing when both are chosen', () => {
    const { container } = renderWithProviders(<NotFoundNotice service={{ id: 1 }} productType={{ id: 2 }} localizations={table} />);
    expect(container.textContent).toBe('');
  });
});

describe('NoContent', () => {
  it('with an unknown drawing keeps the empty circle and shows the key of a missing text', () => {
    const { container } = renderWithProviders(<NoContent svg="no_such_drawing" localizationKey="no_visits_body" />);
    expect(screen.getByText('no_visits_body')).toBeTruthy();
    // The text is still drawn; only the svg inside the circle is absent.
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws a known illustration in the circle', () => {
    const { container } = renderWithProviders(<NoContent svg="heart" localizationKey="no_visits_body" />);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
