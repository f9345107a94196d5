import { AutolinkText, Markdown } from './Markdown';
import { Text } from './Text';
import { BlockButton, Button, ButtonRow, CardButton, FontIcon, IconButton } from './buttons';
import { Footer, PageContainer, PageContent, ProgressBar, Universal } from './containers';
import {
  Checkbox,
  ErrorMessage,
  Input,
  TextButton,
  UiBox,
  UiCheckButton,
  UiForm,
  UiInputAccessoryView,
  UiLabel,
  UiRadioGroup,
  UiRow,
  UiRule,
  UiSection,
  UiSectionHeading,
} from './forms';
import { CameraImage, ContentPanel, FadeView, FallbackIcon, LoadingOverlay, ModalContainer, PdfView, SvgIcon, UiImage, UiLoadingIndicator } from './media';
import { UiModal, UiModalHelper, UiModalStandard } from './modal';
import { UiPager } from './Pager';
import { UiAddress, UiAddressForm } from './address';
import { UiLoadingState } from './LoadingState';

/**
 * The kit's newer components under their fixed member names. `UI.ModalHelper.show` is read on
 * each call, so it is always the function the modal helper control installed.
 */
export const UI = Object.freeze({
  Markdown,
  Text,
  AutolinkText,
  Footer,
  Button,
  BlockButton,
  IconButton,
  CardButton,
  ButtonRow,
  PageContainer,
  PageContent,
  ProgressBar,
  Input,
  ErrorMessage,
  Universal,
  FadeView,
  FontIcon,
  SvgIcon,
  FallbackIcon,
  ContentPanel,
  ModalContainer,
  LoadingIndicator: UiLoadingIndicator,
  LoadingOverlay,
  PdfView,
  Checkbox,
  CameraImage,
  TextButton,
  Image: UiImage,
  Rule: UiRule,
  SectionHeading: UiSectionHeading,
  Section: UiSection,
  Modal: UiModal,
  StandardModal: UiModalStandard,
  ModalHelper: UiModalHelper,
  Pager: UiPager,
  Address: UiAddress,
  Row: UiRow,
  Form: UiForm,
  Label: UiLabel,
  LoadingState: UiLoadingState,
  Box: UiBox,
  InputAccessoryView: UiInputAccessoryView,
  CheckButton: UiCheckButton,
  RadioGroup: UiRadioGroup,
  AddressForm: UiAddressForm,
});

// Everything else a screen takes from the kit, so that screens have one door to it (the exceptions are in the README).
export { AutocompleteSpacer, AutocompleteSpacerProvider, type ValidationAddress as PartialValidationAddress } from './AddressAutocomplete';
export { showDebugError } from './DebugError';
export { NoContent, NotFoundNotice } from './EmptyState';
export { InputRow } from './InputRow';
export { type CityState, type CityStateCallback } from './InputRow/doCityStateLookup';
export { type InputRowBlurReport, type InputRowFocusReport } from './InputRow/types';
export { ContentView } from './KeyboardAwareView';
export { UiLoadingState, type LoadingState } from './LoadingState';
export { Logo } from './Logo/Logo';
export { AutolinkText, Markdown } from './Markdown';
export { type OnLinkPress } from './Markdown/MarkdownLinks';
export { colorOrNothing } from './Markdown/rules/colorText';
export { type MarkdownStylingOptions } from './Markdown/styling';
export { UiPager } from './Pager';
export { Text, type LocalizationOptions, useL10n, useLocalization } from './Text';
export { localize } from './Text/localization';
export { AddressHelper, InterstateShippingErrorView, NVRMapsUtils, type AddressType, type StoredAddress, type UiAddressFormHandle } from './address';
export { checkZipGeostate } from './address/NVRMapsUtils';
export { getAddressLines } from './address/addressLines';
export { CARD_YEAR_OPTIONS, MONTH_OPTIONS, ZIP_RULES, generateYearOptions, handleCityStateLookup, parseZip } from './address/fieldUtils';
export { type ValidationAddress } from './address/types';
export { BlockButton, Button, ButtonRow, CardButton, FontIcon, IconButton, type ButtonType } from './buttons';
export { type BlockButtonProps } from './buttons/BlockButton';
export { resolveGlyph } from './buttons/FontIcon';
export { FocusAwareSystemBars, Footer, HeartBackgroundContainer, PageContainer, PageContent, ProgressBar, Universal } from './containers';
export { Checkbox, Input, TextButton, UiBox, UiCheckButton, UiForm, UiRadioGroup, UiRow, UiSection, type UiRadioGroupItemProps } from './forms';
export { Style } from './forms/Style';
export { Checklist, ChecklistItem, LegacyButtonRow, LegacyCheckbox, LegacyModalHelper, LegacyRadio, LegacyRoundedButton, LegacySectionHeader, LegacyText, LegacyUI, checkboxColors, radioColors, type LegacyModalButton } from './legacy';
export { WindowedList } from './lists';
export { CameraImage, ContentPanel, FadeView, SvgIcon, UiImage } from './media';
export { UI_MODAL_DEFAULT_WIDTH, UiModalHelper, UiModalHelperControl, UiModalProvider, UiModalStandard, createLocalizationOptions, setUiModalHelper } from './modal';
export { USE_NATIVE_DRIVER } from './modal/spring';
export { CALENDAR_THEME, CARD_ASPECT_RATIO, ONBOARDING_FLOATING_BUTTON_PADDING, ONBOARDING_HEART_COLOR, ONBOARDING_TEXT_COLOR, card, colors, font, markdown, scale, screenWidth, shadow, styling, testProps, textLarge, textRegular, textSectionHeading, textSmall } from './theme';
export { DEFAULT_CURRENCY_FORMAT_OPTIONS, DEFAULT_LOCALE } from './theme/constants';
