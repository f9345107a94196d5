import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  Button,
  ButtonRow,
  CameraImage,
  ContentPanel,
  Markdown,
  testProps,
  Text,
  UiModalHelper,
  UiModalHelperControl,
  UiModalProvider,
} from '../../components/UI';
import { API } from '../../lib/api';
import { configureStore, type RootState } from '../../state/store';

/** Names of the service texts the browser test seeds: Markdown with every extension, and a question. */
export const KIT_MARKDOWN_TEXT = 'kit_markdown';

const LABELS = {
  yes_label: 'Yes',
  no_label: 'No',
  kit_question: '### Keep this order?\n\nYou can change it until it ships.',
};

type Loaded = { state: 'loading' } | { state: 'ready'; body: string } | { state: 'error'; message: string };

/** Server Markdown, loaded through the REST client the way screens load their texts. */
function ServerMarkdown() {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [pressed, setPressed] = useState('');
  useEffect(() => {
    const request = API.get<{ body?: unknown }>(`localization/byname/${KIT_MARKDOWN_TEXT}`);
    request.then(
      (data) => setLoaded({ state: 'ready', body: typeof data?.body === 'string' ? data.body : '' }),
      () => setLoaded({ state: 'error', message: 'The text could not be loaded.' }),
    );
    return () => request.abort();
  }, []);
  return (
    <ContentPanel>
      {loaded.state === 'ready' ? (
        <Markdown
          type="regular"
          onLinkPress={(url) => {
            setPressed(url);
            // Links marked "stay" are handled here; the others go on to the app's link handling.
            return !url.includes('stay');
          }}
        >
          {loaded.body}
        </Markdown>
      ) : (
        <Text {...testProps('kit.modal.markdownStatus')}>{loaded.state === 'error' ? loaded.message : 'Loading…'}</Text>
      )}
      <Text {...testProps('kit.modal.lastLink')} style={styles.note}>
        {pressed ? `Last link: ${pressed}` : 'No link pressed yet'}
      </Text>
    </ContentPanel>
  );
}

function DialogDemo() {
  const [answer, setAnswer] = useState('');
  const ask = async () => {
    setAnswer('asking');
    const result = await UiModalHelper.show({ content: 'kit_question', buttons: UiModalHelper.Buttons.YesNo });
    setAnswer(result === undefined ? 'dismissed' : String(result));
  };
  return (
    <View style={styles.dialogArea}>
      <ButtonRow>
        <Button {...testProps('kit.modal.ask')} label="Ask a question" onPress={() => void ask()} />
      </ButtonRow>
      <Text {...testProps('kit.modal.answer')} style={styles.note}>
        {answer ? `Answer: ${answer}` : 'No question asked yet'}
      </Text>
      <CameraImage {...testProps('kit.modal.photo')} path="scripted/kit-photo" hash="1" style={styles.photo} resizeMode="cover" />
    </View>
  );
}

/** Server Markdown with the app's extensions, awaited dialogs and a stored photo, on a store and modal host of their own. */
export function ModalKitSection() {
  const store = useMemo(
    () =>
      configureStore({
        entities: { localizations: LABELS },
        user: { session: { id: 'kit-session' } },
      } as unknown as Partial<RootState>),
    [],
  );
  const [isApiReady, setApiReady] = useState(false);
  useEffect(() => {
    // Photo addresses need the API base, which the first request loads.
    API.fetchAPIConfig();
    setApiReady(true);
  }, []);
  return (
    <Provider store={store}>
      <View {...testProps('kit.modal')} style={styles.section}>
        <Text style={styles.heading}>Markdown extensions and dialogs</Text>
        <UiModalProvider>
          <View style={styles.hostContent}>
            <ServerMarkdown />
            {isApiReady ? <DialogDemo /> : null}
          </View>
          <UiModalHelperControl />
        </UiModalProvider>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '700' },
  // The dialogs cover this section's host, so it keeps room for a card.
  hostContent: { minHeight: 640, gap: 16 },
  dialogArea: { gap: 8 },
  note: { fontSize: 13, color: '#4A4A4A' },
  photo: { width: 96, height: 96, borderRadius: 8, backgroundColor: '#F8F9FB' },
});
