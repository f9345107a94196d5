/*
 * Draws the my-account page from two sources: the consent set and answers handed down by the
 * parent, and the visit history held in the store. The history is requested on mount, and the
 * consent state is cleared on unmount. A change of the sharing switch passes a confirm dialog,
 * then goes to the parent's `setAgreement` and `saveAgreement`, in that order. A pressed visit
 * opens a dialog too, whose download button dispatches the PDF request.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { formatDate, parseIsoDate } from '../../../lib/dates/dates';
import { localizeTemplate } from '../../../lib/localization/localize';
import {
  clearConsent,
  consentVisitHistoryStateSelector,
  consentVisitHistoryVisitsSelector,
  downloadConsentPDF,
  fetchVisitHistory,
} from '../../../state/consent';
import type { IConsents, IV2HistoryVisit } from '../../../state/records';
import { SHARING_DOCUMENT, TERMS_GROUP_DOCUMENT, topLevelDocument, type AgreementMap, type ConsentDocumentLike } from './flattenResponses';

/**
 * The parent owns the answers. `saveAgreement` takes no answer and sends what the parent holds at
 * that moment, so the promise of `setAgreement` has to resolve before it is called.
 */
export type LegalNoticeMyAccountProps = {
  agreement: AgreementMap;
  consents?: IConsents;
  saveAgreement: () => void;
  setAgreement: (document: ConsentDocumentLike, value: boolean) => Promise<void>;
  viewDocument: (document: ConsentDocumentLike) => void;
};

const label = (key: string) => localizeTemplate({ key });

/** A visit's "YYYY-MM-DD hh:mm:ss" written by `pattern`; the text as it is when it does not read as a date. */
function visitDate(text: unknown, pattern: string): string {
  const date = parseIsoDate(text);
  return date ? formatDate(date, pattern) : typeof text === 'string' ? text : '';
}

/**
 * Unlike `visitDate`, a text that does not parse is dropped rather than shown, so the label gets
 * an empty date.
 */
function acceptedAt(text: unknown): string {
  const date = parseIsoDate(text);
  return date ? formatDate(date, 'MM/DD/YYYY hh:mm A') : '';
}

/**
 * The event goes out as the dialog opens, so a visit counts as viewed even when the patient
 * cancels. `service_type` is left out altogether, not sent empty, for other visit types; for the
 * one compared here a `menuName` of "Birth Control" goes out as "BIRTH CONTROL".
 */
function offerDownload(visit: IV2HistoryVisit, download: () => void) {
  const isNivora = visit.type === 'nivora';
  trackEvent('Viewed Consent', {
    consent_type: 'Visit',
    visit_type: visit.type,
    ...(isNivora ? { service_type: String(visit.service?.menuName ?? '').toUpperCase() } : {}),
  });
  void UI.ModalHelper.show({
    content: 'download_pdf_modal_body',
    closeable: false,
    dismissable: false,
    buttons: ({ close }) => [
      { key: 'cancel', label: 'cancel_label', type: 'outline', onPress: () => close('cancel') },
      {
        key: 'download',
        label: 'download_label',
        // The dialog closes right after the request is started; it does not wait for the PDF.
        onPress: () => {
          download();
          close('download');
        },
      },
    ],
  });
}

/** The my-account legal notices: the record-sharing switch, the accepted terms and the consents of past visits. */
export function LegalNoticeMyAccount({ agreement, consents, saveAgreement, setAgreement, viewDocument }: LegalNoticeMyAccountProps) {
  const dispatch = useDispatch();
  const history = useSelector(consentVisitHistoryStateSelector);
  // Until the history has loaded there are no visits to list; the loading layer covers the page meanwhile.
  const visits = useSelector(consentVisitHistoryVisitsSelector) ?? [];

  // `dispatch` keeps its identity as long as the store does, so the history is asked for on mount
  // and not again on each render.
  useEffect(() => {
    dispatch(fetchVisitHistory.request());
    return () => {
      dispatch(clearConsent());
    };
  }, [dispatch]);

  // Either may be missing, as before the set has arrived; the section that depends on it is then
  // not drawn.
  const sharing = topLevelDocument(consents?.documents, SHARING_DOCUMENT);
  const terms = topLevelDocument(consents?.documents, TERMS_GROUP_DOCUMENT);

  const onSharingPress = (document: ConsentDocumentLike) => {
    // Read once when the switch is pressed: the dialog's text and the value sent on confirm both
    // come from it, so they cannot disagree. A document with no entry in the map counts as off, so
    // it gets the authorization text and is set to true.
    const isOn = agreement[String(document.uuid ?? '')] === true;
    void UI.ModalHelper.show({
      content: isOn ? 'remove_authorization_consent_modal_body' : 'authorization_consent_modal_body',
      closeable: false,
      dismissable: false,
      buttons: ({ close }) => [
        {
          key: 'confirm',
          label: 'confirm_label',
          onPress: async () => {
            // `saveAgreement` reads the parent's state, so without this wait it could send the
            // answer from before the press. The outcome of the save is not awaited; the dialog
            // closes at once.
            await setAgreement(document, !isOn);
            saveAgreement();
            close('confirm');
          },
        },
        { key: 'cancel', label: 'cancel_label', type: 'outline', onPress: () => close('cancel') },
      ],
    });
  };

  // Keys fall back to the index where a `uuid` is missing. The loading layer stands outside the
  // page container and follows `history.state`, so a failed history load shows its error over the
  // whole page, sharing switch included.
  return (
    <View style={styles.screen}>
      <UI.PageContainer>
        {sharing ? (
          <UI.Checkbox
            {...testProps('recordSharingCheckbox')}
            checked={agreement[String(sharing.uuid ?? '')] === true}
            onPress={() => onSharingPress(sharing)}
          >
            {`${sharing.title ?? ''}${sharing.optional ? ` (${label('optional_label')})` : ''}`}
          </UI.Checkbox>
        ) : null}
        <UI.Text style={styles.heading} localizationKey="view_and_download_legal_consents_label" template />
        {terms ? (
          <View {...testProps('termsGroup')} style={styles.terms}>
            <UI.Row gutter={12}>
              {(terms.documents ?? []).map((document, index) => (
                <UI.Row.Item key={String(document.uuid ?? index)}>
                  <UI.Text
                    {...testProps(`termsDocument${index}`)}
                    style={styles.blue}
                    onPress={() => {
                      trackEvent('Viewed Consent', { consent_type: document.title });
                      viewDocument(document);
                    }}
                  >
                    {document.title ?? ''}
                  </UI.Text>
                  {/* Each document of the group was accepted at a time of its own. */}
                  <UI.Text
                    style={styles.grey}
                    localizationKey="accepted_at_label"
                    template
                    templateData={{ date: acceptedAt(document.acceptedAt) }}
                  />
                </UI.Row.Item>
              ))}
            </UI.Row>
          </View>
        ) : null}
        {visits.map((visit, index) => (
          <UI.BlockButton
            key={String(visit.uuid ?? index)}
            {...testProps(`consentVisit${index}`)}
            buttonStyle={[styles.visit, index === visits.length - 1 && styles.lastVisit]}
            onPress={() => offerDownload(visit, () => dispatch(downloadConsentPDF.request({ visit })))}
          >
            <View>
              <UI.Text
                style={styles.blue}
                localizationKey={visit.type === 'nivora' ? 'consent_nivora_visit_history_heading' : 'consent_tessal_visit_history_heading'}
                template
                templateData={{
                  date: visitDate(visit.date, 'MM/DD/YYYY'),
                  service: String(visit.service?.name ?? ''),
                  state: String(visit.state?.displayName ?? ''),
                }}
              />
              <UI.Text style={styles.grey} localizationKey="consented_on_label" template templateData={{ date: visitDate(visit.date, 'MM/DD/YYYY hh:mm A') }} />
              <UI.Text localizationKey="care_provided_by_label" template templateData={{ affiliate: String(visit.affiliate ?? '') }} />
            </View>
          </UI.BlockButton>
        ))}
      </UI.PageContainer>
      <UI.LoadingState
        state={history.state}
        overlay
        immediate
        error={{ body: 'load_visit_error_view_body', contact: true }}
      />
    </View>
  );
}

/**
 * Each visit draws a top border, so neighbours share one line, and the last adds the bottom one:
 * three visits give four lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  terms: { marginBottom: 16 },
  blue: { color: colors.blueText },
  grey: { color: colors.greyFont },
  visit: { borderTopWidth: 1, borderColor: colors.border, paddingVertical: 12, alignItems: 'flex-start' },
  lastVisit: { borderBottomWidth: 1 },
});
