/*
 * Loads the consent text named by the appointment in the route params, shows it, and records the
 * patient's agreement. The effect fetches the article by the document's name, while the button
 * sends the document's uuid for the appointment and then pushes the content's next state. A failed
 * load is only logged and leaves the text empty; a failed agreement goes to the modal errors and
 * the screen stays.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ContentView, UI, testProps } from '../../components/UI';
import { API } from '../../lib/api';
import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { processTemplate } from '../../lib/template';
import type { PageElementProps } from '../../navigation/page/types';
import { updateModalErrors } from '../../state/config/configActions';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import type { AppDispatch } from '../../state/store/storeTypes';
import { stringOrEmpty } from '../../lib/textReaders';


/** The partner health centre's consent, which the patient agrees to before the first Tessal video visit. */
export function TessalConsent({ content, navigation, route }: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const localizations = useSelector(localizationsSelector) as Record<string, unknown>;
  const appointment = isRecord(route.params) ? route.params.appointment : undefined;
  // A text rather than the object, so the effect below runs again only when the name itself
  // changes.
  const documentName = stringOrEmpty(hasValue(appointment, 'affiliateConsent', 'documents', 'name'));
  const [body, setBody] = useState('');
  const [isSending, setSending] = useState(false);

  useEffect(() => {
    // Without a document there is nothing to ask for; the text stays empty as after a failed request.
    if (documentName === '') return undefined;
    // One flag per run of the effect, so each request has its own.
    let isMounted = true;
    API.get(`article/${encodeURIComponent(documentName)}`).then(
      (reply) => isMounted && setBody(stringOrEmpty(hasValue(reply, 'description', 'body'))),
      (error: unknown) => warn('Could not load the consent document:', error),
    );
    // After unmounting or a change of name, a late reply finds its flag false and cannot overwrite
    // the newer document's text.
    return () => void (isMounted = false);
  }, [documentName]);

  // The button is disabled from here until the request settles, which keeps a second press from
  // sending the agreement twice.
  const onAgreePress = async () => {
    setSending(true);
    try {
      const uuid = stringOrEmpty(hasValue(appointment, 'uuid'));
      // The push waits for this request, so the next page opens only once the server has accepted
      // the agreement.
      await API.put(`tessal/appointment/${encodeURIComponent(uuid)}`, {
        affiliate_consent: stringOrEmpty(hasValue(appointment, 'affiliateConsent', 'documents', 'uuid')),
      });
      // The appointment travels on in the params; without one the next page gets an empty object
      // instead of undefined.
      navigation.push(stringOrEmpty(content.nextState), { appointment: appointment ?? {} });
    } catch (error) {
      // The patient stays here and may agree again.
      dispatch(updateModalErrors(error));
    } finally {
      // Runs after success as well, so the button works again if the patient comes back to this
      // screen while it is still mounted.
      setSending(false);
    }
  };

  // Until a localization is there as a text, the key itself serves as the label.
  const label = localizations.agree_and_submit_label;
  return (
    <View style={styles.screen} {...testProps('tessalConsent')}>
      <ContentView padder>
        <UI.Markdown type="general">{body}</UI.Markdown>
      </ContentView>
      <UI.Footer opaque>
        <UI.Button
          label={processTemplate(typeof label === 'string' ? label : 'agree_and_submit_label')}
          disabled={isSending}
          onPress={() => void onAgreePress()}
          {...testProps('continueButton')}
        />
      </UI.Footer>
    </View>
  );
}

export default TessalConsent;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
