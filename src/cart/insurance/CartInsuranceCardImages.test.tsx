/*
 * Runs the whole insurance step against a test service to check its card photos. Each test signs
 * in and opens a cart at the insurance step, sets the saved insurance if it needs one, then
 * renders the step. The photo cells are read by which element they show, and the outgoing save by
 * the requests the service recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import type { CartStepParams } from '../../lib/rpc/contract';
import { ModalService } from '../../navigation/services/ModalService';
import { setCameraImage } from '../../state/camera';
import type { RootState } from '../../state/store';
import CartInsuranceScreen from '../steps/CartInsuranceScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Runs after the module has loaded, so assigning SID ahead of its declaration further down is
// fine.
beforeEach(async () => {
  SID = await signIn(service);
});
const CART = 'cb-ins-photos';
/** The session of the fixture patient's sign-in before each test. */
let SID = '';
const localizations = { camera_modal_card_front_label: 'Front of the card' };

/**
 * A saved insurance for the plan the cart has selected, with both photos stored; fields override
 * single values, such as another providerId.
 */
const savedBlue = (fields: Record<string, unknown> = {}) => ({
  userInsuranceId: 'uins-7', providerId: 'ins-blue', givenName: 'Jamie', familyName: 'Rivera', policyId: 'B-1',
  frontImage: true, backImage: true, version: 4, ...fields,
});

/**
 * The navigator starts with the insurance step above home, and the store already holds the user
 * with the session from this test's sign-in.
 */
function renderBlueStep() {
  const params: CartStepParams = { cartBundle: { cartBundleId: CART, insurancePlanId: 'ins-blue' }, step: 'insurance', title: 'Insurance' };
  const user = { uuid: 'usr-7f3a', email: 'jamie.rivera@example.test', session: { id: SID } };
  return renderWithNavigator({
    service,
    standIns: ['services'],
    sid: SID,
    screens: { cartInsurance: CartInsuranceScreen, cartDeliveryMethod: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'cartInsurance', params }],
    preloadedState: { user, entities: { localizations } } as unknown as Partial<RootState>,
  });
}

const isEnabled = () => screen.getByTestId('cartStep.continue').getAttribute('aria-disabled') !== 'true';
/**
 * One word per side, front first: ['picture', 'box'] means that only the front has a picture,
 * whether new or stored.
 */
const cells = () => (['front', 'back'] as const).map((side) => (screen.queryByTestId(`insuranceCard.${side}.image`) ? 'picture' : 'box'));
const photo = (base64: string) => ({ base64, mirrored: false });
const saves = async () =>
  (await service.control.requests()).filter((r) => r.path.endsWith('/user.insurance.save')).map((r) => r.body as Record<string, unknown>);

beforeEach(async () => {
  await openTestCart(service.control, { bundleId: 'bc-ins', step: 'insurance', cartBundleId: CART });
});

describe('the card photos', () => {
  it('are complete with the stored photos of the same plan, shown in both cells', async () => {
    await service.control.setData('userInsurance', savedBlue());
    renderBlueStep();
    await waitFor(() => expect(isEnabled()).toBe(true), { timeout: 10_000 });
    expect(cells()).toEqual(['picture', 'picture']);
  });

  it('ignore the saved insurance of another plan: empty boxes, empty names', async () => {
    await service.control.setData('userInsurance', savedBlue({ providerId: 'ins-gold' }));
    renderBlueStep();
    await screen.findByTestId('insuranceForm', {}, { timeout: 10_000 });
    // The boxes are empty before any answer as well, so the test first waits until the saved
    // insurance has been asked for.
    await waitFor(async () => expect((await service.control.requests()).some((r) => r.path.endsWith('/user.insurance.get'))).toBe(true));
    expect(cells()).toEqual(['box', 'box']);
    expect((screen.getByTestId('insuranceForm.givenName') as HTMLInputElement).value).toBe('');
  });

  it('need both sides when none is stored, are sent as taken, and give way to the stored ones after the save', async () => {
    // The last check reads the cells after the save, so the step must still be on screen then; the
    // single failure of the cart update serves that.
    await service.control.fault('rpc:cart.update', { status: 500, times: 1 });
    const { store } = renderBlueStep();
    await screen.findByTestId('insuranceForm', {}, { timeout: 10_000 });
    for (const [name, value] of [['givenName', 'Jamie'], ['familyName', 'Rivera'], ['policyId', 'B-1']])
      await act(async () => void fireEvent.change(screen.getByTestId(`insuranceForm.${name}`), { target: { value } }));
    // Putting a photo in the camera slice under the side's key takes the place of the camera
    // dialog.
    act(() => void store.dispatch(setCameraImage('insuranceFront', photo('AAAA'))));
    expect(cells()).toEqual(['picture', 'box']);
    // The three text fields are filled by now, so the missing back photo alone keeps Continue
    // disabled.
    expect(isEnabled()).toBe(false);
    act(() => void store.dispatch(setCameraImage('insuranceBack', photo('BBBB'))));
    await waitFor(() => expect(isEnabled()).toBe(true));

    await act(async () => void fireEvent.click(screen.getByTestId('cartStep.continue')));
    await waitFor(async () => expect(await saves()).toHaveLength(1), { timeout: 10_000 });
    // The save carries the bare base64 strings, not the photo objects with their mirrored flag.
    expect((await saves())[0]).toMatchObject({ frontImage: 'AAAA', backImage: 'BBBB' });
    // The save made a new version: the new photos leave the camera slice, the stored ones show.
    await waitFor(() => expect(store.getState().camera).toEqual({}), { timeout: 10_000 });
    expect(cells()).toEqual(['picture', 'picture']);
  });

  it('open the camera for the side pressed, with the card frame and the back camera', async () => {
    // Replaced by an empty function, so that the press is recorded without opening a dialog.
    const show = vi.spyOn(ModalService, 'show').mockImplementation(() => undefined);
    renderBlueStep();
    await act(async () => void fireEvent.click(await screen.findByTestId('insuranceCard.front', {}, { timeout: 10_000 })));
    // The key has to be the one the photo cells select from the camera slice, and the title is the
    // localized text from the preloaded state.
    expect(show).toHaveBeenCalledWith('cameraModal', {
      key: 'insuranceFront', title: 'Front of the card', testID: 'cameraComponent', initialCamera: 'back', isCard: true,
    });
  });
});
