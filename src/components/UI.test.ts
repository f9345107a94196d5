/*
 * Pins down the `UI` object from outside: its member names and their order, the identity of each
 * member, and that it is frozen. The last case covers a function that can still be swapped, the
 * one behind `ModalHelper.show`.
 */
import { describe, expect, it } from 'vitest';
import { UI } from './UI';
import { Text } from './Text';
import { Markdown, AutolinkText } from './Markdown';
import { Button, BlockButton, ButtonRow, CardButton, FontIcon, IconButton } from './buttons';
import { Footer, PageContainer, PageContent, ProgressBar, Universal } from './containers';
import * as forms from './forms';
import * as media from './media';
import { UiModal, UiModalHelper, UiModalStandard, setUiModalHelper } from './modal';
import { UiPager } from './Pager';
import { UiAddress, UiAddressForm } from './address';
import { UiLoadingState } from './LoadingState';

/**
 * Pairs of member name and component, in the order the object must have. The two names can differ,
 * as with 'Image' and `UiImage`, so a new member needs its own pair here.
 */
const EXPECTED: [string, unknown][] = [
  ['Markdown', Markdown],
  ['Text', Text],
  ['AutolinkText', AutolinkText],
  ['Footer', Footer],
  ['Button', Button],
  ['BlockButton', BlockButton],
  ['IconButton', IconButton],
  ['CardButton', CardButton],
  ['ButtonRow', ButtonRow],
  ['PageContainer', PageContainer],
  ['PageContent', PageContent],
  ['ProgressBar', ProgressBar],
  ['Input', forms.Input],
  ['ErrorMessage', forms.ErrorMessage],
  ['Universal', Universal],
  ['FadeView', media.FadeView],
  ['FontIcon', FontIcon],
  ['SvgIcon', media.SvgIcon],
  ['FallbackIcon', media.FallbackIcon],
  ['ContentPanel', media.ContentPanel],
  ['ModalContainer', media.ModalContainer],
  ['LoadingIndicator', media.UiLoadingIndicator],
  ['LoadingOverlay', media.LoadingOverlay],
  ['PdfView', media.PdfView],
  ['Checkbox', forms.Checkbox],
  ['CameraImage', media.CameraImage],
  ['TextButton', forms.TextButton],
  ['Image', media.UiImage],
  ['Rule', forms.UiRule],
  ['SectionHeading', forms.UiSectionHeading],
  ['Section', forms.UiSection],
  ['Modal', UiModal],
  ['StandardModal', UiModalStandard],
  ['ModalHelper', UiModalHelper],
  ['Pager', UiPager],
  ['Address', UiAddress],
  ['Row', forms.UiRow],
  ['Form', forms.UiForm],
  ['Label', forms.UiLabel],
  ['LoadingState', UiLoadingState],
  ['Box', forms.UiBox],
  ['InputAccessoryView', forms.UiInputAccessoryView],
  ['CheckButton', forms.UiCheckButton],
  ['RadioGroup', forms.UiRadioGroup],
  ['AddressForm', UiAddressForm],
];

describe('UI index', () => {
  it('holds exactly its 45 members, in order', () => {
    // `Object.keys` gives these names in the order they were written, so moving a member fails
    // here as much as adding or dropping one.
    expect(Object.keys(UI)).toEqual(EXPECTED.map(([name]) => name));
    expect(EXPECTED).toHaveLength(45);
  });

  it.each(EXPECTED)('UI.%s is the component itself', (name, component) => {
    // Without this line a member would pass if it and its import were both undefined, as `toBe`
    // finds those equal.
    expect(component).toBeDefined();
    expect((UI as Record<string, unknown>)[name]).toBe(component);
  });

  it('cannot be changed after it is loaded', () => {
    // Freezing is shallow: it holds the members in place but does not reach into them.
    expect(Object.isFrozen(UI)).toBe(true);
  });

  it('reads ModalHelper.show at each call', () => {
    const show = () => Promise.resolve('installed');
    setUiModalHelper(show);
    expect(UI.ModalHelper.show).toBe(show);
    // Takes the installed function out again, so that it does not stay in place for later tests.
    setUiModalHelper(null);
    expect(UI.ModalHelper.show).not.toBe(show);
  });
});
