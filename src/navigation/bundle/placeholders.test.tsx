/*
 * Renders the placeholder of each name in BundleScreenIndex.names and looks for the test id built
 * from that name, so a route without a screen fails.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BundleScreenIndex } from '../../lib/links/bundleSchemas';
import { BundleScreenPlaceholders } from './placeholders';

describe('bundle screen placeholders', () => {
  it.each(BundleScreenIndex.names)('%s has a screen that renders', (name) => {
    const Screen = BundleScreenPlaceholders[name];
    render(<Screen />);
    expect(screen.getByTestId(`bundle.${name}.placeholder`)).toBeTruthy();
  });
});
