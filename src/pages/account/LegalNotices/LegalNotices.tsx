/*
 * Picks one of three views for the consent documents: a single document when the route carries
 * one, the my-account page when the workflow is `myaccount`, and otherwise a form with a box per
 * top-level document. Outside the document view the set is fetched on mount and kept in state
 * beside the agreement map, which starts from the patient's saved answers. Changes go through
 * `setAgreement`, and `saveAgreement` turns the map into the answers handed to `updateConsents`. A
 * wrapper component supplies the user and `dispatch` from the store.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  ContentView,
  LegacyCheckbox,
  LegacyRoundedButton,
  LegacyText,
  Markdown,
  UI,
  colors,
  styling,
  testProps,
} from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { API } from '../../../lib/api';
import { localizeTemplate } from '../../../lib/localization/localize';
import { BaseComponent, type BaseComponentState } from '../../../navigation/legacy/BaseComponent';
import { PageContent } from '../../../navigation/page/PageContent';
import type { PageElementProps, PageNavigation, PageRoute } from '../../../navigation/page/types';
import { updateLoading, updateModalErrors } from '../../../state/config';
import { IConsents, type IUser } from '../../../state/records';
import { updateConsents, userSelector } from '../../../state/user';
import {
  SHARING_DOCUMENT,
  answersToSubmit,
  canSaveAgreement,
  flattenResponses,
  initialAgreement,
  topLevelDocument,
  type AgreementMap,
  type ConsentDocumentLike,
  type FlattenFilter,
} from './flattenResponses';
import { LegalNoticeMyAccount } from './LegalNoticeMyAccount';

export { flattenResponses } from './flattenResponses';

export const DOCUMENT_ROUTE = '/myaccount/legalnotices';

export type LegalNoticesProps = {
  content?: { workflow?: unknown; body?: unknown };
  navigation: Pick<PageNavigation, 'push' | 'addListener' | 'getState' | 'dispatch'>;
  /** In the document view its parameters are the consent document. */
  route?: Pick<PageRoute, 'params'>;
  /** Called with the saved consent set after a successful Submit. */
  callback?: (consents: IConsents) => void;
};

type StoreProps = { user: IUser; dispatch: (action: unknown) => unknown };

type LegalNoticesState = BaseComponentState & {
  /**
   * Answers by document `uuid`; a missing entry reads as not accepted.
   */
  agreement: AgreementMap;
  /**
   * Absent until the fetch succeeds, and still absent after a failure.
   */
  consents?: IConsents;
  canSave: boolean;
  /**
   * Set once from an earlier acceptance: the form then locks the required boxes and sends the
   * optional answers.
   */
  optionalOnly: boolean;
};

const label = (key: string) => localizeTemplate({ key });

/**
 * The server article of a document: its name as one path segment, so that no name reaches another path, a query or
 * a template placeholder; a name that is only dots would step up a level and names no article.
 */
function documentArticle(name: unknown): string {
  // For example `a/b` becomes `a%2Fb`. Dots pass through the encoding unchanged, hence the
  // separate check that follows.
  const segment = encodeURIComponent(typeof name === 'string' ? name : '');
  return segment === '.' || segment === '..' ? '' : `API://article/${segment}`;
}

const viewedDocument = (route: LegalNoticesProps['route']): ConsentDocumentLike | undefined => {
  // Route parameters may be something other than a document, so a non-empty string `name` decides.
  // Without one the route counts as carrying no document, and the set is fetched.
  const params = route?.params as ConsentDocumentLike | undefined;
  return params && typeof params.name === 'string' && params.name !== '' ? params : undefined;
};

/** The consent documents: the form with a box per document, the my-account notices, or one document's text. */
export class LegalNoticesForm extends BaseComponent<LegalNoticesProps & StoreProps, LegalNoticesState> {
  constructor(props: LegalNoticesProps & StoreProps) {
    super(props);
    // The user is read here once; a later change of the saved consents in the store rebuilds
    // neither the map nor `optionalOnly`. `canSave` starts closed until the fetched set has been
    // checked.
    const saved = props.user?.consents;
    this.state = { agreement: initialAgreement(saved), canSave: false, optionalOnly: Boolean(saved?.acceptedAt) };
  }

  componentDidMount(): void {
    // The document view draws from its route and needs no set. The promise can be dropped because
    // `loadConsents` handles a failed fetch itself.
    if (!viewedDocument(this.props.route)) void this.loadConsents();
  }

  get isMyAccount(): boolean {
    return this.props.content?.workflow === 'myaccount';
  }

  async loadConsents(): Promise<void> {
    const { dispatch } = this.props;
    dispatch(updateLoading(true));
    try {
      const reply = await API.get('profile/consents');
      // `checkcanSave` reads the set from state, so it has to be held there first. The my-account
      // page has no Submit button and skips the check.
      await this.updateState({ consents: IConsents(reply) });
      if (!this.isMyAccount) await this.checkcanSave();
    } catch (error) {
      // The set stays absent: no rows, Submit closed. The patient is told why.
      dispatch(updateModalErrors(error));
    } finally {
      // Runs on success and failure alike, so the loading begun above is ended either way.
      dispatch(updateLoading(false));
    }
  }

  checkcanSave(): Promise<LegalNoticesState> {
    // `canSaveAgreement` answers true for an absent set. Submit stays closed after a failed fetch
    // because `canSave` starts false and this call is not reached then.
    return this.updateState({ canSave: canSaveAgreement(this.state.consents?.documents, this.state.agreement) });
  }

  /** Sets one entry against the map held when it is applied; Submit is worked out once the form holds it. */
  setAgreement = async (document: ConsentDocumentLike, value: boolean): Promise<void> => {
    const uuid = String(document.uuid ?? '');
    // The updater form keeps two quick presses from overwriting each other's entry, and `resolve`
    // as the callback ends the wait once the new map is in `this.state`. Both the check below and
    // a caller that saves next rely on that.
    await new Promise<void>((resolve) => this.setState((state) => ({ agreement: { ...state.agreement, [uuid]: value } }), resolve));
    await this.checkcanSave();
  };

  /** Sends the answers; `alwaysSend` names a document whose answer goes along whatever the filter keeps. */
  saveAgreement = (alwaysSend?: ConsentDocumentLike): void => {
    const { dispatch, callback } = this.props;
    const { consents, agreement, optionalOnly } = this.state;
    // After an earlier acceptance the required documents are left out and the optional ones go
    // along with true or false; `alwaysSend` adds its own document, and what is grouped under it,
    // to these.
    const answers = answersToSubmit(consents?.documents ?? [], agreement, optionalOnly, alwaysSend);
    dispatch(updateConsents(answers, this.isMyAccount, callback));
    if (!this.isMyAccount) trackEvent('Reg: Legal Consents Registration Submit Button');
  };

  viewDocument = (document: ConsentDocumentLike): void => {
    // The document itself becomes the route's parameters, which `viewedDocument` reads back in the
    // pushed view.
    this.props.navigation.push(DOCUMENT_ROUTE, document as object);
  };

  flattenResponses(documents: unknown, source?: boolean | AgreementMap, filter?: FlattenFilter): AgreementMap {
    return flattenResponses(documents, source, filter);
  }

  /**
   * Serves the form, with boxes, and the document view, without. After an earlier acceptance a
   * required document's box is locked, so its answer cannot be withdrawn here. A title-only
   * document gets neither the link role nor a press handler.
   */
  private renderRow(document: ConsentDocumentLike, index: number, withCheckbox: boolean) {
    const { agreement, optionalOnly } = this.state;
    const uuid = String(document.uuid ?? '');
    const title = `${document.title ?? ''}${document.optional ? ` (${label('optional_label')})` : ''}`;
    return (
      <View key={uuid || index} style={styles.row}>
        {withCheckbox ? (
          <LegacyCheckbox
            {...testProps(`documentCheckbox${index}`)}
            checked={agreement[uuid] === true}
            disabled={optionalOnly && !document.optional}
            style={styles.checkbox}
            hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
            onPress={() => void this.setAgreement(document, !(agreement[uuid] === true))}
          />
        ) : null}
        <LegacyText
          {...testProps('viewDocumentText')}
          style={[styles.title, !document.titleOnly && styles.titleLink]}
          accessibilityRole={document.titleOnly ? undefined : 'link'}
          onPress={document.titleOnly ? undefined : () => this.viewDocument(document)}
        >
          {title}
        </LegacyText>
      </View>
    );
  }

  private renderDocumentView(document: ConsentDocumentLike) {
    const grouped = Array.isArray(document.documents) ? document.documents : [];
    // For a name such as `..` the text is empty: no article is fetched, and the grouped titles are
    // still drawn.
    const element = { type: 'markdown', showTitle: false, text: documentArticle(document.name) };
    return (
      <View style={styles.screen}>
        <ContentView padder keyboardShouldPersistTaps="handled">
          <PageContent content={element} navigation={this.props.navigation as PageNavigation} route={{ key: 'document', name: DOCUMENT_ROUTE }} />
          {grouped.map((entry, index) => this.renderRow(entry, index, false))}
        </ContentView>
      </View>
    );
  }

  render() {
    // Checked before the workflow, as a document view may come with the `myaccount` workflow too.
    const viewed = viewedDocument(this.props.route);
    if (viewed) return this.renderDocumentView(viewed);
    const { consents, agreement, canSave } = this.state;
    // The sharing document is passed as `alwaysSend`, because after an acceptance a required one
    // would be filtered out and the switch's new value would not reach the server.
    if (this.isMyAccount) {
      return (
        <LegalNoticeMyAccount
          agreement={agreement}
          consents={consents}
          setAgreement={this.setAgreement}
          saveAgreement={() => this.saveAgreement(topLevelDocument(consents?.documents, SHARING_DOCUMENT))}
          viewDocument={this.viewDocument}
        />
      );
    }
    const body = this.props.content?.body;
    // Submit calls `saveAgreement` through an arrow function so that the press event is not taken
    // for `alwaysSend`.
    return (
      <View style={styles.screen}>
        <ContentView padder keyboardShouldPersistTaps="handled">
          {typeof body === 'string' && body !== '' ? <Markdown>{body}</Markdown> : null}
          {(consents?.documents ?? []).map((document, index) => this.renderRow(document, index, true))}
        </ContentView>
        <UI.Footer>
          <LegacyRoundedButton
            {...testProps('saveAgreementButton')}
            disabled={!canSave}
            accessibilityState={{ disabled: !canSave }}
            style={canSave ? styles.submit : styles.submitDisabled}
            onPress={() => this.saveAgreement()}
          >
            <LegacyText style={styling.buttonText}>{label('submit_label')}</LegacyText>
          </LegacyRoundedButton>
        </UI.Footer>
      </View>
    );
  }
}

/** The consent documents as a page element (LEGALNOTICES) and as the form inside the registration's `Consents`. */
export function LegalNotices({ content, navigation, route, callback }: Partial<PageElementProps> & LegalNoticesProps) {
  // Class components cannot call hooks, so the store is read here and passed down as props.
  const user = useSelector(userSelector);
  const dispatch = useDispatch();
  return (
    <LegalNoticesForm
      content={content}
      navigation={navigation}
      route={route}
      callback={callback}
      user={user}
      dispatch={dispatch as (action: unknown) => unknown}
    />
  );
}

export default LegalNotices;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  checkbox: { margin: 15 },
  title: { flex: 1, color: colors.text },
  titleLink: { color: colors.secondary },
  submit: { backgroundColor: colors.secondary },
  submitDisabled: { backgroundColor: colors.greyButton },
});
