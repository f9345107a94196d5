import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';
import { isVisitVideoDisabled } from './OrderHistoryAppointment';

/** The services whose completed visits list refills when the server does not say. */
export const REFILL_MENU_NAMES: readonly string[] = ['ec', 'bc', 'ma'];

/**
 * Whether a visit offers its details and refills: the server's `canViewRefills` when it sent one; otherwise only a
 * visit whose first order's encounter was completed by a clinician, of an "ec", "bc" or "ma" service, that has a
 * prescription.
 */
export function canViewRefills(visit: unknown): boolean {
  const given = hasValue(visit, 'canViewRefills');
  if (typeof given === 'boolean') return given;
  const completedBy = hasValue(visit, 'orders', 0, 'encounter', 'completedBy');
  const menuName = hasValue(visit, 'services', 0, 'menuName');
  return (
    completedBy !== undefined &&
    completedBy !== null &&
    typeof menuName === 'string' &&
    REFILL_MENU_NAMES.includes(menuName) &&
    hasValue(visit, 'hasPrescription') === true
  );
}

/** What pressing an option does; the visit detail maps each to its handler. */
export type VisitOptionAction =
  'manageVideo' | 'detailsRefills' | 'supportInbox' | 'clinicianInbox' | 'myPrescription' | 'gfe' | 'receipt';

export type VisitOption = {
  localizationKey: string;
  action: VisitOptionAction;
  isDisabled: boolean;
  hasNotifications: boolean;
};

const flag = (visit: unknown, name: string) => hasValue(visit, 'notifications', name) === true;

const isFilled = (value: unknown): boolean => {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
};

/** The option list of a visit, in its fixed order; an option whose condition fails is left out. */
export function getVisitOptions(visit: unknown, hasAppointment: boolean): VisitOption[] {
  const options: Array<VisitOption | false> = [
    hasAppointment && {
      localizationKey: 'manage_video_chat_label',
      action: 'manageVideo',
      isDisabled: isVisitVideoDisabled(visit),
      hasNotifications: false,
    },
    canViewRefills(visit) && {
      localizationKey: 'details_and_refills_label',
      action: 'detailsRefills',
      isDisabled: false,
      hasNotifications: false,
    },
    {
      localizationKey: 'support_inbox_label',
      action: 'supportInbox',
      isDisabled: false,
      hasNotifications: flag(visit, 'messageSupport'),
    },
    {
      localizationKey: 'clinician_inbox_label',
      action: 'clinicianInbox',
      isDisabled: false,
      hasNotifications: flag(visit, 'messageClinician'),
    },
    {
      localizationKey: 'my_prescription_label',
      action: 'myPrescription',
      isDisabled: hasValue(visit, 'canViewMyPrescription') !== true,
      hasNotifications: flag(visit, 'prescription'),
    },
    isFilled(hasValue(visit, 'gfePdf')) && {
      localizationKey: 'gfe_label',
      action: 'gfe',
      isDisabled: false,
      hasNotifications: false,
    },
    { localizationKey: 'receipt_label', action: 'receipt', isDisabled: false, hasNotifications: flag(visit, 'order') },
  ];
  return options.filter((option): option is VisitOption => option !== false);
}
