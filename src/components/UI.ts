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
