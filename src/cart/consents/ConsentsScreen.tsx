/*
 * Lists the documents to accept, keeps the ticks in local state and saves them on submit. Pressing
 * an item flips its entry in the map, and the map decides whether submit is enabled and is what
 * the save hook receives. The navigation hook runs only after a successful save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, testProps } from '../../components/UI';
import { ConsentsItem, type ConsentDocument } from './ConsentsItem';
import { useConsentsNav, type ConsentsNext } from './useConsentsNav';
import { useSaveConsents, type AcceptanceMap } from './useSaveConsents';

export { ConsentsItem, type ConsentsItemProps, type ConsentDocument } from './ConsentsItem';
export { useSaveConsents, flattenConsents, type AcceptanceMap, type SaveConsentsResult, type SaveConsentsOptions } from './useSaveConsents';
export { useConsentsNav, type ConsentsNext } from './useConsentsNav';
export { useAsyncState, type AsyncStateOptions, type AsyncStateOutcome, type AsyncStateRecord } from './useAsyncState';

export type ConsentsParams = { documents?: ConsentDocument[]; next?: ConsentsNext };

/**
 * One shared array, so a route without documents gives the same reference on each render.
 */
const NO_DOCUMENTS: ConsentDocument[] = [];

/** The documents a service or a cart needs accepted; after saving, the interrupted request is sent again. */
export function ConsentsScreen({ route }: { route: { params?: ConsentsParams } }) {
  const { documents = NO_DOCUMENTS, next } = route.params ?? {};
  // Keyed by uuid; a missing entry means not accepted, so nothing has to be filled in at the
  // start.
  const [accepted, setAccepted] = useState<AcceptanceMap>({});
  const { saveConsents, saveConsentsState } = useSaveConsents(documents);
  const { navigate } = useConsentsNav(next);

  // The own-property test keeps a uuid such as toString from reaching a member inherited from
  // Object.prototype.
  const isAccepted = (document: ConsentDocument) => Object.hasOwn(accepted, document.uuid) && accepted[document.uuid] === true;
  // The first press turns a missing entry into true, the second into false; the updater form works
  // from the newest map, so quick presses are not lost.
  const toggle = (document: ConsentDocument) => setAccepted((before) => ({ ...before, [document.uuid]: !(before[document.uuid] === true) }));
  // Only the top-level documents count; nested ones follow the one that holds them.
  const canSubmit = saveConsentsState !== 'loading' && documents.every((document) => document.optional === true || isAccepted(document));

  const submit = async () => {
    const result = await saveConsents(accepted);
    // After a failed save the user stays here with the ticks intact and can submit again.
    if (result.success) await navigate();
  };

  return (
    <View style={styles.screen}>
      <UI.PageContainer>
        <UI.Markdown localizationKey="consent_body" styling={{ size: 'small' }} />
        {documents.map((document) => (
          <ConsentsItem key={document.uuid} document={document} accepted={isAccepted(document)} onPress={toggle} style={styles.item} />
        ))}
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.Button {...testProps('consents.submitButton')} localizationKey="submit_label" disabled={!canSubmit} onPress={() => void submit()} />
      </UI.Footer>
    </View>
  );
}

export default ConsentsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  item: { marginTop: 12 },
});
