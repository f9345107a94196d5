import { LegacyButtonRow } from './LegacyButtonRow';
import { LegacyCheckbox } from './LegacyCheckbox';
import { LegacyModalHelper } from './LegacyModalHelper';
import { LegacyRadio } from './LegacyRadio';
import { LegacySectionHeader } from './LegacySectionHeader';
import { LegacyText } from './LegacyText';

/** The older screens' own components; not members of the `UI` index. */
export const LegacyUI = {
  Text: LegacyText,
  Checkbox: LegacyCheckbox,
  Radio: LegacyRadio,
  SectionHeader: LegacySectionHeader,
  ModalHelper: LegacyModalHelper,
  ButtonRow: LegacyButtonRow,
};

export { LegacyText, type LegacyTextProps } from './LegacyText';
export { LegacyCheckbox, checkboxColors, type LegacyCheckboxProps } from './LegacyCheckbox';
export { LegacyRadio, radioColors, type LegacyRadioProps } from './LegacyRadio';
export { LegacySectionHeader, type LegacySectionHeaderProps, type LegacySectionHeaderAction } from './LegacySectionHeader';
export { LegacyModalHelper, type LegacyModalHelperProps, type LegacyModalButton } from './LegacyModalHelper';
export { LegacyButtonRow, flattenChildren, type LegacyButtonRowProps } from './LegacyButtonRow';
export { LegacyRoundedButton, type LegacyRoundedButtonProps } from './LegacyRoundedButton';
export { Checklist, ChecklistItem, type ChecklistProps, type ChecklistItemProps, type ChecklistMode } from './Checklist';
