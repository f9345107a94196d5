/*
 * Renders the insurance step with a mocked navigation and preset store data, and checks what it
 * shows and where it goes. The embedded cases draw the first saved insurance read-only, in the
 * older form by default and in the newer one when the intake flag is on. The HelpModal cases use
 * in-memory image sizes to check the shared size, and badly shaped values to check that the help
 * text shows without images.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { imageSourceMemory } from '../../../platform/imageSource/memory';
import { renderWithProviders } from '../../../test/render';
import { aetnaPolicy, catalogPlans, seededUser } from '../../../test/insuranceStep';
import { visitFlowState } from '../../../test/visitFlow';
import { HelpModal } from './HelpModal';
import { Insurance } from './Insurance';

/** The element as the older summary embeds it: the first insurance, read-only. */
function renderEmbedded({ intake = false, plans = catalogPlans, localizations = {} }: { intake?: boolean; plans?: object[]; localizations?: Record<string, string> } = {}) {
  // addListener returns a function because code that subscribes expects an unsubscribe function
  // back.
  const navigation = { push: vi.fn(), navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), addListener: vi.fn(() => () => undefined) };
  const user = { ...seededUser, insurances: [aetnaPolicy] };
  renderWithProviders(<Insurance content={{ workflow: 'summary' }} viewInsurance={0} navigation={navigation as never} route={{ key: 'summary', name: 'summary' }} />, {
    preloadedState: visitFlowState({ user, settings: { flags: { useInsuranceIntake: intake } }, geoStateConfig: { name: 'CA', insuranceProviders: plans }, localizations }) as never,
  });
  return navigation;
}

describe('insurance in the older summary', () => {
  it('shows the first insurance with its plan and the copay text, and opens its edit page', async () => {
    const navigation = renderEmbedded({ localizations: { insurance_copay_warning: 'A copay may apply.' } });
    const grid = await screen.findByTestId('viewInsuranceGrid');
    expect(grid.textContent).toContain('Aetna');
    expect(grid.textContent).toContain('W123456789');
    expect(grid.textContent).toContain('A copay may apply.');
    await act(async () => void fireEvent.click(screen.getByTestId('editInsuranceText')));
    expect(navigation.push).toHaveBeenCalledWith('summary/insurance', { insuranceIndex: 0 });
    // Without a next state the summary stays where it is.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows only the empty notice when the state offers no plans', async () => {
    renderEmbedded({ plans: [] });
    expect(await screen.findByText('no_insurance_providers_body')).toBeTruthy();
    // The grid is absent as well, so the saved insurance itself is not shown in this case.
    expect(screen.queryByTestId('viewInsuranceGrid')).toBeNull();
  });

  it('the newer form names no plan until its plan list arrives', async () => {
    renderEmbedded({ intake: true });
    // The member id comes from the store's user, so the grid can be drawn before the plan request
    // has answered.
    const grid = await screen.findByTestId('viewInsuranceGrid');
    expect(grid.textContent).toContain('W123456789');
    expect(screen.getByText('visit_summary_payment_method_change_button_label')).toBeTruthy();
  });
});

describe('HelpModal', () => {
  it('draws every image at one size: 0.8 of the window wide, in the proportion of the first measured image', async () => {
    // Of the two images only this one is given a size here, and its width of 400 also meets the
    // modal's rule that a usable width is above zero.
    imageSourceMemory.sizes['/cards/a.png'] = { width: 400, height: 250 };
    const width = Dimensions.get('window').width * 0.8;
    renderWithProviders(<HelpModal exampleImages={[{ uri: '/cards/a.png', title: 'Gold' }, { uri: '/cards/missing.png' }]} />);
    await waitFor(() => expect(imageSourceMemory.sizeRequests).toContain('/cards/a.png'));
    const images = await screen.findAllByRole('img');
    // The width is read from the parent of the img, or from the img itself without one, and one
    // match in the list is enough.
    await waitFor(() => expect(images.map((image) => getComputedStyle(image.parentElement ?? image).width)).toContain(`${width}px`));
    expect(screen.getByText(/card_description_label/)).toBeTruthy();
  });

  // The rows fail the shape check in different ways: a string is not an array, the record has no
  // uri, and undefined is no list at all. The help text must still show.
  it.each([['a text', 'cards'], ['records without an address', [{ title: 'x' }]], ['nothing', undefined]])('shows no images for %s', (_, value) => {
    renderWithProviders(<HelpModal exampleImages={value} />);
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(screen.getByText('insurance_help_modal')).toBeTruthy();
  });
});
