/*
 * Builds one stylesheet of named layout, input, modal and footer styles, and a flat theme object
 * for a calendar control, both drawing on the shared palette and font(). Everything is computed
 * once when the module loads, so the platform's choice of font keys is fixed from then on. In
 * textInput the font() spread comes first and the entries after it win on a shared key. textInput
 * and modalContainer carry the iOS shadow keys and Android's elevation side by side instead of
 * choosing by platform, so a change of depth has to touch both.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../assets/colors';
import { font } from './fonts';

/** The shared stylesheet of the older class-based screens. */
export const styling = StyleSheet.create({
  container: { backgroundColor: colors.background },
  backButton: { color: 'white', paddingLeft: 10, fontSize: 20 },
  bottomGreyBorder: { borderBottomWidth: 1, borderBottomColor: '#EAEAEA' },
  center: { alignItems: 'center' },
  alignItemsRight: { alignItems: 'flex-end' },
  closeIcon: { fontSize: 20, paddingRight: '5%', marginLeft: 'auto' },
  flex: { flex: 1 },
  defaultFont: { fontFamily: 'NunitoSans-Regular' },
  note: { fontSize: 10, fontWeight: '300', opacity: 0.6 },
  grayUnderline: { borderBottomWidth: 0.5, borderBottomColor: '#666' },
  icon: { fontSize: 22, color: 'black' },
  inputRowLabel: { fontWeight: 'bold', marginBottom: 5 },
  textInputWrapper: { height: 60 },
  textInputLabel: { top: 15, left: 10 },
  textInputIcon: { color: colors.secondary, fontSize: 20, position: 'absolute', top: 15, right: 10 },
  textInput: {
    ...font(),
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: 0.25,
    color: colors.text,
    backgroundColor: '#ffffff',
    textAlign: 'center',
    borderRadius: 5,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: colors.lightGray,
    width: '100%',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 4,
    marginBottom: 15,
  },
  italicText: { fontStyle: 'italic' },
  menuButton: { color: 'white', paddingRight: 10, fontSize: 20 },
  row: { paddingTop: '5%', paddingBottom: '2%' },
  modalWrapper: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  modalContainer: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 10,
  },
  modalCloser: { alignSelf: 'stretch', alignItems: 'flex-end', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 5 },
  modalCloserIcon: { color: colors.secondary, padding: 10, paddingRight: 20, paddingBottom: 5 },
  modalContent: { textAlign: 'center', paddingHorizontal: 20, paddingBottom: 10 },
  markdownContainer: { position: 'absolute', margin: '2.5%', marginTop: '60%', width: '100%' },
  buttonText: { color: 'white', fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase' },
  footer: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'white', borderTopColor: 'white', borderTopWidth: 0 },
  footerPrimary: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderTopColor: colors.primary,
    borderTopWidth: 0,
  },
});

/**
 * The calendar takes family and weight as separate flat keys, so each face is resolved once here
 * and taken apart below. For '300' the family is NunitoSans-Light everywhere, but the weight
 * beside it is '300' on iOS and 'normal' elsewhere, where the family name alone selects the face.
 */
const light = font('300');
const normal = font('normal');
/**
 * Family and weight must come from the same font() result: pairing NunitoSans-Bold with a weight
 * of 'bold' off iOS would let a browser embolden a face that is already bold.
 */
const bold = font('bold');

/** Theme of the calendar date picker, in that control's own keys. */
export const CALENDAR_THEME = {
  arrowColor: colors.lightBlue,
  backgroundColor: 'transparent',
  calendarBackground: 'transparent',
  dayTextColor: colors.text,
  monthTextColor: colors.text,
  todayTextColor: colors.text,
  selectedDayBackgroundColor: colors.lightBlue,
  selectedDayTextColor: colors.textLight,
  textSectionTitleColor: colors.lightBlue,
  textDisabledColor: 'rgba(0, 0, 0, 0.2)',
  textDayFontFamily: light.fontFamily,
  textDayFontWeight: light.fontWeight,
  textDayHeaderFontFamily: normal.fontFamily,
  textDayHeaderFontWeight: normal.fontWeight,
  textMonthFontFamily: bold.fontFamily,
  textMonthFontWeight: bold.fontWeight,
} as const;
