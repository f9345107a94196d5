/*
 * Checks the feature flag screen from the label and the press rule up to the stored overrides and
 * the request headers. The tests set two atoms, the startup flags and the overrides, and the
 * screen draws the list derived from them. A press writes an override, which changes the card at
 * once and reaches the key-value store a little later, so stored values are awaited. Both atoms
 * outlive a rendered screen and are therefore set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { getAtom, setAtom } from '../../lib/atoms';
import { featureFlagOverridesBaseAtom } from '../../lib/flags/featureFlagOverridesAtom';
import { FEATURE_FLAGS_STORAGE_KEY, featureFlagsListAtom, startupFeatureFlagsAtom } from '../../lib/flags/featureFlags';
import { PA_DEFAULT_FEATURES } from '../../lib/flags/supportedFeatures';
import { getAppHeaders } from '../../lib/api/getAppHeaders';
import { setStoredFeatureFlags } from '../../state/startup/steps';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { resolveGlyph } from '../../components/UI';
import { colors } from '../../assets/colors';
import { DebugFeaturesScreen, featureFlagLabel, nextOverride } from './DebugFeaturesScreen';

// With the defaults as startup flags and no overrides, a test starts from known values whatever
// the one before it pressed.
beforeEach(() => {
  setAtom(startupFeatureFlagsAtom, PA_DEFAULT_FEATURES);
  setAtom(featureFlagOverridesBaseAtom, {});
});

/**
 * The test id sits on the pressable area, while colours and border belong to the view around it;
 * hence the separate helper for the frame.
 */
const card = (flag: string) => screen.getByTestId(`debugFeatures.flag.${flag}`);
/** The card's frame: the view around the pressable area. */
const frame = (flag: string) => getComputedStyle(card(flag).parentElement!);
/**
 * Relies on the glyph's view being the last child of the row, after the button. Its text is the
 * icon font's character, to be compared with CHECK or TIMES.
 */
const glyphOf = (flag: string) => screen.getByTestId(`debugFeatures.row.${flag}`).lastElementChild!.textContent;
/**
 * Gives null when nothing has been written under the key, which keeps "never saved" apart from a
 * saved empty map, {}.
 */
const stored = () => JSON.parse(keyValueStoreMemory.entries.get(FEATURE_FLAGS_STORAGE_KEY) ?? 'null') as unknown;
/**
 * Computed styles give colours as rgb text, the palette as hex. The first three numbers are used
 * and a fourth, the alpha, is dropped: "rgb(255, 0, 10)" becomes "#ff000a".
 */
const hex = (rgb: string) => `#${(rgb.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
const CHECK = () => resolveGlyph('check-circle', 'solid')!.char;
const TIMES = () => resolveGlyph('times-circle', 'solid')!.char;

describe('a flag row', () => {
  it('labels the flag with its state, override and default', () => {
    expect(featureFlagLabel({ flag: 'BUNDLES', displayName: 'Bundles', enabled: false, override: true, defaultValue: true })).toBe(
      '#### **Bundles**\n_Enabled:_ No\n_Using override:_ Yes\n_Default value:_ On',
    );
    // Without a display name the heading falls back to the flag's own key.
    expect(featureFlagLabel({ flag: 'NEW_ONE', enabled: true, override: false, defaultValue: false })).toContain('#### **NEW_ONE**');
  });

  // The first two cases show that the current state does not matter while there is no override:
  // the press writes true either way. The last writes undefined, which clears the override.
  it.each([
    [{ enabled: true, override: false }, true],
    [{ enabled: false, override: false }, true],
    [{ enabled: true, override: true }, false],
    [{ enabled: false, override: true }, undefined],
  ])('%j writes %s', (entry, written) => {
    expect(nextOverride(entry)).toBe(written);
  });
});

describe('DebugFeaturesScreen', () => {
  it('shows the four flags of this build in order', () => {
    renderWithProviders(<DebugFeaturesScreen />);
    expect(screen.getAllByTestId(/^debugFeatures\.flag\./).map((el) => el.getAttribute('data-testid'))).toEqual(
      ['BUNDLES', 'WEEKEND_WARNING', 'SHOW_ONBOARDING', 'DEBUG_ERRORS'].map((f) => `debugFeatures.flag.${f}`),
    );
    expect(card('WEEKEND_WARNING').textContent).toContain('Always show weekend warning');
  });

  // The label is checked right after rendering, without waiting. It is the Markdown label with its
  // marks removed and its lines joined by spaces.
  it('names each card in plain words, which it has before its Markdown is drawn', () => {
    setAtom(featureFlagOverridesBaseAtom, { BUNDLES: false });
    renderWithProviders(<DebugFeaturesScreen />);
    expect(card('BUNDLES').getAttribute('aria-label')).toBe('Bundles Enabled: No Using override: Yes Default value: On');
  });

  // Starting from on without an override, the presses write true, false and undefined. The first
  // leaves the flag on, so just the override text and the thicker frame tell that it did
  // something.
  it('cycles a flag that is on by default through on, off and no override in three presses', async () => {
    renderWithProviders(<DebugFeaturesScreen />);
    // Measured before any press, as the unpressed border is not a fixed number here; the last step
    // compares against it.
    const thin = frame('BUNDLES').borderTopWidth;
    expect([hex(frame('BUNDLES').backgroundColor), glyphOf('BUNDLES')]).toEqual([colors.new.successLight.toLowerCase(), CHECK()]);

    fireEvent.click(card('BUNDLES'));
    // The s flag lets the dot match line breaks, so the pattern holds however the label's lines
    // are separated.
    expect(card('BUNDLES').textContent).toMatch(/Enabled: Yes.*Using override: Yes/s);
    expect(frame('BUNDLES').borderTopWidth).toBe('2px');
    expect(hex(frame('BUNDLES').backgroundColor)).toBe(colors.new.successLight.toLowerCase());

    fireEvent.click(card('BUNDLES'));
    expect(card('BUNDLES').textContent).toMatch(/Enabled: No.*Using override: Yes/s);
    expect([hex(frame('BUNDLES').backgroundColor), glyphOf('BUNDLES')]).toEqual([colors.new.errorLight.toLowerCase(), TIMES()]);

    fireEvent.click(card('BUNDLES'));
    expect(card('BUNDLES').textContent).toMatch(/Enabled: Yes.*Using override: No/s);
    expect(frame('BUNDLES').borderTopWidth).toBe(thin);
    // The cleared flag leaves no key behind: the saved map is {}, not { BUNDLES: undefined } or
    // false.
    await waitFor(() => expect(stored()).toEqual({}));
  });

  // The header is absent while nothing is overridden and then carries the flag's name in lower
  // case, "weekend_warning" for WEEKEND_WARNING. It is read again after the press, so the override
  // acts on requests without a restart.
  it('turns a flag that is off by default on with the first press, and names it in "x-force-feature"', async () => {
    renderWithProviders(<DebugFeaturesScreen />);
    expect((await getAppHeaders())['x-force-feature']).toBeUndefined();
    fireEvent.click(card('WEEKEND_WARNING'));
    expect(glyphOf('WEEKEND_WARNING')).toBe(CHECK());
    expect((await getAppHeaders())['x-force-feature']).toBe('weekend_warning');
    await waitFor(() => expect(stored()).toEqual({ WEEKEND_WARNING: true }));
  });

  it('keeps an override over a restart', async () => {
    renderWithProviders(<DebugFeaturesScreen />);
    fireEvent.click(card('SHOW_ONBOARDING'));
    // The saved map has to be there before memory is emptied below, or there would be nothing to
    // load back.
    await waitFor(() => expect(stored()).toEqual({ SHOW_ONBOARDING: true }));
    screen.getByTestId('debugFeatures.flag.SHOW_ONBOARDING');

    // A new run: nothing in memory, the saved map on the device.
    act(() => setAtom(featureFlagOverridesBaseAtom, {}));
    expect(card('SHOW_ONBOARDING').textContent).toContain('Using override: No');
    // Runs the startup step that loads the saved map. The default stays Off, which shows that the
    // value returns as an override and not as a new default.
    await act(() => setStoredFeatureFlags());
    expect(card('SHOW_ONBOARDING').textContent).toMatch(/Enabled: Yes.*Using override: Yes.*Default value: Off/s);
  });

  it('shows the server value as the default and keeps a row for an override of a flag the server left out', () => {
    // Writes the override through the list atom, the same way a row's press does, and then
    // replaces the startup flags with a map that lacks DEBUG_ERRORS. The list shows the startup
    // flags first and the leftover override after them.
    setAtom(featureFlagsListAtom, 'DEBUG_ERRORS', false);
    setAtom(startupFeatureFlagsAtom, { BUNDLES: false, SERVER_ONLY: true });
    renderWithProviders(<DebugFeaturesScreen />);
    expect(screen.getAllByTestId(/^debugFeatures\.flag\./).map((el) => el.getAttribute('data-testid'))).toEqual(
      ['BUNDLES', 'SERVER_ONLY', 'DEBUG_ERRORS'].map((f) => `debugFeatures.flag.${f}`),
    );
    expect(card('BUNDLES').textContent).toContain('Default value: Off');
    expect(card('SERVER_ONLY').textContent).toContain('SERVER_ONLY');
    // The hidden override still acts; its row clears it.
    expect(card('DEBUG_ERRORS').textContent).toMatch(/Enabled: No.*Using override: Yes/s);
    // The flag is off and overridden, so this press clears the override. With neither a server
    // value nor an override left, the flag drops out of the list and its row goes too.
    fireEvent.click(card('DEBUG_ERRORS'));
    expect(screen.queryByTestId('debugFeatures.flag.DEBUG_ERRORS')).toBeNull();
    expect(getAtom(featureFlagsListAtom).some((item) => item.flag === 'DEBUG_ERRORS')).toBe(false);
  });
});
