import { StyleSheet, View } from 'react-native';
import { UI } from '../../components/UI';
import type { IArticle } from '../../state/records';
import { useArticle } from './article';
import { ConsentsItem, type ConsentDocument } from './ConsentsItem';
import type { MainRoute } from '../../navigation/routes/routeParams';

export { getArticle, useArticle, useNonce, type ArticleResult, type ArticleState, type GetArticleOptions, type UseArticleOptions } from './article';

/** The text an article shows: a text description as it stands, else its body, else its title. */
export function articleText(article: IArticle | undefined): string {
  const description = article?.description;
  if (typeof description === 'string') return description;
  if (!description) return '';
  return description.body || description.title || '';
}

/** One consent document: its article, and the documents it bundles as cards that open their own screens. */
export function ConsentDocumentScreen({ route }: { route: Pick<MainRoute<'v2ConsentDocument'>, 'params'> }) {
  const document: ConsentDocument | undefined = route.params?.document;
  const hasArticle = Boolean(document?.name);
  const { state, data, retry } = useArticle(document?.name ?? '', { enabled: hasArticle, useLegacyErrorModal: true, showLoading: false });
  const text = articleText(data);
  return (
    <View style={styles.screen}>
      <UI.PageContainer>
        {text ? <UI.Markdown>{text}</UI.Markdown> : null}
        {document?.documents?.map((nested) => (
          <ConsentsItem key={nested.uuid} document={nested} checkbox={false} style={styles.card} />
        ))}
      </UI.PageContainer>
      {/* The cover is there from the first frame, before the load has begun; a document without an article has none. */}
      <UI.LoadingState state={state} overlay immediate={hasArticle} onRetryPress={retry} />
    </View>
  );
}

export default ConsentDocumentScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginTop: 8 },
});
