/*
 * Runs one page of the form per mounted screen, with the page number taken from the route.
 * Mounting loads the visit, syncs its service, fetches the questionnaire into local state, and
 * then either fast-forwards or shows the page. An answer changes the local copy first, and the
 * visible questions and `canSave` are worked out again from it. Continue saves the page, and
 * navigation moves on only after that save succeeds. The visit kept by `start` must be set before
 * the steps that follow the load, since saving and analytics read it.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import { Text, UI } from '../../../../components/UI';
import { trackEvent } from '../../../../lib/analytics';
import { warn } from '../../../../lib/log';
import { trackScreen } from '../../../../navigation/analytics';
import { navigationStyles } from '../../../../navigation/stack/navigationStyles';
import type { PageElementProps } from '../../../../navigation/page/types';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { updateFastForward, updateModalErrors } from '../../../../state/config/configActions';
import { appContextSelector } from '../../../../state/config/configSelectors';
import { startLoading, stopLoading } from '../../../../state/loading/loadingActions';
import { loadQuestionnaire, saveQuestionnairePage, questionnaireSelector } from '../../../../state/questionnaire';
import type { IQuestionnairePage, IQuestionnaireQuestion, IVisitHydrated } from '../../../../state/records';
import type { AppDispatch, RootState } from '../../../../state/store';
import { loadCurrentVisit } from '../../../../state/visit/visitThunks';
import { updateVisitProgressJSON } from '../../../../state/visit/visitActions';
import { QuestionnaireQuestion } from '../QuestionnaireQuestion';
import type { AnswerRecord } from '../responses/types';
import { applyAnswer, buildPageSaveBody, formNameOf, getResponseStatus, type ResponseStatus } from './pageRules';
import { formTimeKey, serviceSyncOf } from './visitSync';
import { resolveNextState } from '../../../../navigation/page/nextState';

/** The route of every page after the first. */
export const QUESTIONNAIRE_ROUTE = 'questionnaire';

type StateProps = { fastForward: boolean };
export type QuestionnaireProps = PageElementProps & StateProps & { dispatch: AppDispatch };

/**
 * `showing` holds the uuids of the visible questions; a question without an entry is not drawn. It
 * and `canSave` are derived from the answers by `updateResponseStatus`, so they must be refreshed
 * after every change to `questionnaire`.
 */
type QuestionnaireState = {
  questionnaire: IQuestionnairePage[];
  showing: Record<string, true>;
  canSave: boolean;
  saving: boolean;
};

/**
 * Typed as unknown because the values come from navigation; each reader checks them itself.
 */
type RouteParams = { pageIndex?: unknown; fastForwarded?: unknown };

const paramsOf = (route: PageElementProps['route']): RouteParams => (route.params ?? {}) as RouteParams;

/**
 * One page of the page-by-page questionnaire: shows the page's questions by the choices made on it, saves the page,
 * passes answered pages while fast-forwarding, and after the last page goes on to the element's next state.
 */
export class Questionnaire extends Component<QuestionnaireProps, QuestionnaireState> {
  state: QuestionnaireState = { questionnaire: [], showing: {}, canSave: false, saving: false };

  /**
   * Async steps check this before they touch state, as the screen can go away while a request
   * runs.
   */
  private isMountedNow = false;
  private isSaveRunning = false;
  private visit: IVisitHydrated | null = null;

  get pageIndex(): number {
    // A missing, negative or fractional index falls back to the first page: "2" gives 2, while -1
    // and 1.5 give 0. There is no upper limit here; an index past the end finds no page, and the
    // readers handle that.
    const index = Number(paramsOf(this.props.route).pageIndex ?? 0);
    return Number.isInteger(index) && index >= 0 ? index : 0;
  }

  /**
   * Goes through a thunk to get the store's state at this moment. Props would not do, as
   * `mapState` passes on just the fast-forward flag.
   */
  private readState(): RootState {
    return this.props.dispatch((_dispatch, getState) => getState());
  }

  componentDidMount(): void {
    this.isMountedNow = true;
    void this.start();
  }

  componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  private async start(): Promise<void> {
    const { dispatch, route } = this.props;
    // The route key is unique to each screen in the stack, so stacked pages do not end each
    // other's loading entry.
    const loadingKey = route.key;
    let isLoadingShown = true;
    // Can be called repeatedly: the first call stops the entry and later ones do nothing, which
    // lets the `finally` below cover every early return and error.
    const stopLoadingEntry = () => {
      if (isLoadingShown) dispatch(stopLoading(loadingKey));
      isLoadingShown = false;
    };
    dispatch(startLoading(loadingKey, 'normal'));
    try {
      let visit = await dispatch(loadCurrentVisit());
      const menuItem = this.serviceMenuItem();
      // Without a visit or a service the form stays empty and Continue stays disabled, since
      // `canSave` starts as false.
      if (!visit?.uuid || !menuItem) return;
      const sync = serviceSyncOf(visit, appContextSelector(this.readState()));
      if (sync) {
        const synced = (await dispatch(updateVisitProgressJSON({ uuid: visit.uuid, progressJSON: sync }))) as unknown as IVisitHydrated | null;
        stopLoadingEntry();
        if (!synced) return;
        visit = synced;
      }
      // The entry ends here, before the questionnaire is fetched, so it covers the visit and its
      // sync but not the fetch.
      stopLoadingEntry();
      this.visit = visit;
      const questionnaire = await this.getQuestionnaire(visit.uuid, menuItem);
      if (this.isMountedNow) await this.onQuestionnaireLoaded(questionnaire);
    } catch (error) {
      warn('The questionnaire could not load:', error);
    } finally {
      stopLoadingEntry();
    }
  }

  private serviceMenuItem(): string {
    const menuItem = appContextSelector(this.readState())?.service?.menuItem;
    return typeof menuItem === 'string' ? menuItem : '';
  }

  /** The store's copy when there is one; else the server's, once the slice has it. */
  private getQuestionnaire(visitUuid: string, menuItem: string): Promise<IQuestionnairePage[]> {
    const stored = questionnaireSelector(this.readState());
    if (stored) return Promise.resolve(stored);
    // Wraps the action's callback in a promise so that `start` can await the pages in the same way
    // as a stored copy.
    return new Promise((resolve) => {
      this.props.dispatch(loadQuestionnaire({ visituuid: visitUuid, service: menuItem, activity: menuItem, callback: resolve }));
    });
  }

  private async onQuestionnaireLoaded(questionnaire: IQuestionnairePage[]): Promise<void> {
    const visit = this.visit!;
    // Waits until the pages are in state, because `fastForward` and `updateResponseStatus` below
    // read them from there.
    await new Promise<void>((resolve) => this.setState({ questionnaire }, resolve));
    if (this.pageIndex === 0) {
      try {
        const key = formTimeKey(visit.uuid);
        // The first start is kept: coming back to page one of the same visit does not reset the
        // time that "Form Completed" is measured from.
        if ((await keyValueStore.getItem(key)) === null) await keyValueStore.setItem(key, new Date().toISOString());
      } catch (error) {
        warn('The form start time could not be kept:', error);
      }
      trackEvent('Form Started', { visit_id: visit.visitNumber, form_name: formNameOf(questionnaire[0]?.name) });
    }
    const context = appContextSelector(this.readState());
    // A page that loads during a fast-forward is not reported as a screen view.
    if (!this.props.fastForward) void trackScreen({ product: context?.productType?.name as string | undefined });
    this.props.navigation.setOptions({
      title: '',
      headerLeft: () => (
        <Text testID="questionnaireHeaderCount" style={[navigationStyles.headerTitle, styles.headerCount]}>
          {`Question ${this.pageIndex + 1} of ${questionnaire.length}`}
        </Text>
      ),
    });
    this.fastForward();
    this.updateResponseStatus();
  }

  /**
   * Runs its search from the first page only. It looks for the first page that cannot be saved
   * yet, stacks the pages up to it so that Back walks through them, and leaves the form when there
   * is no such page.
   */
  private fastForward(): void {
    const { dispatch, navigation, fastForward, content } = this.props;
    if (!fastForward || this.pageIndex !== 0) {
      // A page stacked by a complete fast-forward mounts behind the next step: the patient is not on it.
      if (!(fastForward && paramsOf(this.props.route).fastForwarded === true)) dispatch(updateFastForward(false));
      return;
    }
    const pages = this.state.questionnaire;
    // With four pages of which the first two are complete, `open` is 2; with all four complete it
    // is -1.
    const open = pages.findIndex((page) => !getResponseStatus(page.questions).canSave);
    // Adds pages 1 to `upTo` behind the current route in one reset and focuses the last one. For
    // `upTo` 2 the added indexes are 1 and 2. Nothing is added when it is 0, as when the first
    // page itself is the open one.
    const stack = (upTo: number, marked: boolean) => {
      if (upTo < 1) return;
      const state = navigation.getState();
      const added = Array.from({ length: upTo }, (_, i) => ({
        name: QUESTIONNAIRE_ROUTE,
        params: marked ? { pageIndex: i + 1, fastForwarded: true } : { pageIndex: i + 1 },
      }));
      const routes = [...state.routes, ...added];
      navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never));
    };
    if (open === -1) {
      // The marked pages go in before the next step is pushed, so they lie beneath it. The mark
      // keeps them from clearing the flag when they mount.
      stack(pages.length - 1, true);
      const [route, params] = resolveNextState(content.nextState);
      navigation.push(route, params);
      return;
    }
    // Cleared before stacking, so the page the patient lands on loads as a normal page and reports
    // its screen view.
    dispatch(updateFastForward(false));
    stack(open, false);
  }

  /**
   * Gives an empty list until the questionnaire has loaded, so `render` can run before that.
   */
  getPageQuestions = (): IQuestionnaireQuestion[] => this.state.questionnaire[this.pageIndex]?.questions ?? [];

  getResponseStatus = (questions: readonly IQuestionnaireQuestion[]): ResponseStatus => getResponseStatus(questions);

  /**
   * Works from the state inside the updater, so it sees the newest answers even when several
   * updates are batched.
   */
  updateResponseStatus = (): void => {
    this.setState((state) => getResponseStatus(state.questionnaire[this.pageIndex]?.questions ?? []));
  };

  /**
   * The defaults matter: typed, date and single-choice controls pass `keep` as undefined, which
   * becomes true here, so their answer is stored. An un-tick passes false explicitly.
   */
  updateAnswer = (questionUuid: string, answer: AnswerRecord, exclusive = false, keep = true): void => {
    const index = this.pageIndex;
    // The updater form lets two quick answers build on each other instead of the second
    // overwriting the first.
    this.setState(
      (state) => {
        const page = state.questionnaire[index];
        if (!page) return null;
        const questions = page.questions.map((question) =>
          question.uuid === questionUuid ? applyAnswer(question, answer, exclusive, keep) : question,
        );
        // Only this page gets a new object; the other pages keep their identity. The copy matters
        // because the list may be the store's own.
        const questionnaire = state.questionnaire.map((candidate, i) => (i === index ? { ...page, questions } : candidate));
        return { questionnaire };
      },
      this.updateResponseStatus,
    );
  };

  /**
   * Resolves once the new value has been applied, so callers can wait for it before they navigate.
   */
  setSaving = (saving: boolean): Promise<void> => new Promise((resolve) => this.setState({ saving }, resolve));

  /** Saves the current page; rejects when it was not saved (the error has been reported). */
  saveAnswer = async (): Promise<void> => {
    const { dispatch } = this.props;
    const visit = this.visit;
    // Taken once at the start: the body, the page uuid and the analytics below all use this
    // snapshot, even if an answer changes while the request runs.
    const page = this.state.questionnaire[this.pageIndex];
    if (!visit || !page) throw new Error('Nothing to save');
    void this.setSaving(true);
    // An error here means that no request is sent. It is shown in the error modal, the button is
    // released, and the rejection keeps the patient on the page.
    const built = buildPageSaveBody(page.questions, this.state.showing);
    if ('error' in built) {
      dispatch(updateModalErrors(new Error(built.error)));
      await this.setSaving(false);
      throw new Error(built.error);
    }
    const menuItem = this.serviceMenuItem();
    try {
      // Turns the action's success and failure callbacks into a promise, so a failed save reaches
      // the catch below.
      await new Promise<IQuestionnairePage>((resolve, reject) => {
        dispatch(
          saveQuestionnairePage({
            visituuid: visit.uuid,
            questionnairepageuuid: page.uuid,
            service: menuItem,
            answer: built.body,
            success: resolve,
            failure: reject,
          }),
        );
      });
    } catch (error) {
      if (this.isMountedNow) await this.setSaving(false);
      // Thrown on so that `onContinuePress` does not move to the next page.
      throw error;
    }
    this.saveContinuousUse(page, built.body.answer);
    if (this.isMountedNow) await this.setSaving(false);
    const formName = formNameOf(page.name);
    trackEvent('Form Step Completed', { visit_id: visit.visitNumber, form_step: page.name, form_name: formName });
    // The last of three pages has index 2; it also reports the completion of the whole form.
    if (this.pageIndex === this.state.questionnaire.length - 1) {
      let seconds: number | undefined;
      // The page is already saved at this point, so a storage error is logged and must not turn
      // the save into a failure.
      try {
        const started = await keyValueStore.getItem(formTimeKey(visit.uuid));
        // A missing start becomes NaN and leaves `seconds` undefined. A start 90,500 ms ago gives
        // 90.5, rounded to 91.
        const at = started ? Date.parse(started) : Number.NaN;
        // Without a stored start (the form was entered on a later page) the time is left out.
        if (Number.isFinite(at)) seconds = Math.round((Date.now() - at) / 1000);
      } catch (error) {
        warn('The form start time could not be read:', error);
      }
      trackEvent('Form Completed', { visit_id: visit.visitNumber, form_time_to_complete: seconds, form_name: formName });
    }
  };

  /** The answer to "continuous_use" goes to every service of the visit's progress record; nobody waits for it. */
  private saveContinuousUse(page: IQuestionnairePage, answer: Record<string, unknown>): void {
    // The store's visit is preferred because it can be newer than the one kept when this page
    // loaded.
    const visit = this.readState().visit ?? this.visit;
    if (!visit) return;
    for (const question of page.questions) {
      // A question whose uuid is not in the saved body is skipped, so no value is written for it.
      if (question.name !== 'continuous_use' || !Object.hasOwn(answer, question.uuid)) continue;
      const progress = (visit.progressJSON ?? {}) as { services?: unknown };
      const services = Array.isArray(progress.services) ? progress.services : [];
      // The number 1 gives true; every other value, including the string "1", gives false.
      const isContinuousUse = answer[question.uuid] === 1;
      // Each service is copied with its other fields intact, because the list is sent as a whole.
      void this.props.dispatch(
        updateVisitProgressJSON({
          uuid: visit.uuid,
          progressJSON: { services: services.map((service) => ({ ...(service as object), isContinuousUse })) },
        }),
      );
    }
  }

  onContinuePress = async (): Promise<void> => {
    // One save at a time: a second press before the first has drawn its "saving" look is ignored.
    if (this.isSaveRunning) return;
    this.isSaveRunning = true;
    try {
      await this.saveAnswer();
    } catch {
      return;
    } finally {
      // Released after a failure as well, so the patient can press Continue again.
      this.isSaveRunning = false;
    }
    const { navigation, content } = this.props;
    // From index 1 of three pages, `next` is 2 and that page is pushed; from index 2 it is 3,
    // which equals the length and leads to the element's next state.
    const next = this.pageIndex + 1;
    if (next >= this.state.questionnaire.length) {
      const [route, params] = resolveNextState(content.nextState);
      navigation.navigate(route, params);
      return;
    }
    // `push` adds a new screen even though the route name may be the same, so Back returns to the
    // page before.
    navigation.push(QUESTIONNAIRE_ROUTE, { pageIndex: next });
  };

  onBackPress = (): void => {
    this.props.navigation.goBack();
  };

  render() {
    const { questionnaire, showing, canSave, saving } = this.state;
    // Zero until the pages arrive, which keeps the progress bar at 0. Page one of four then shows
    // 0.25.
    const count = questionnaire.length;
    const menuItem = this.serviceMenuItem();
    return (
      <View style={styles.screen} testID="questionnairePage">
        <UI.ProgressBar progress={count > 0 ? (this.pageIndex + 1) / count : 0} testID="questionnaireProgress" />
        <UI.PageContainer>
          {this.pageIndex === 0 && menuItem ? (
            <UI.Markdown localizationKey={`questionnaire_preamble_body_${menuItem}`} hideIfNoKey />
          ) : null}
          {this.getPageQuestions()
            .filter((question) => showing[question.uuid])
            .map((question) => (
              <QuestionnaireQuestion key={question.uuid} question={question} saving={saving} updateAnswer={this.updateAnswer} />
            ))}
        </UI.PageContainer>
        <UI.Footer opaque>
          <UI.ButtonRow>
            <UI.Button type="outline" localizationKey="go_back_label" testID="backButton" onPress={this.onBackPress} />
            <UI.Button
              localizationKey={saving ? 'saving_label' : 'continue_label'}
              testID="continueButton"
              disabled={saving || !canSave}
              onPress={() => void this.onContinuePress()}
            />
          </UI.ButtonRow>
        </UI.Footer>
      </View>
    );
  }
}

/**
 * The flag may be unset in the store; it becomes a plain false here.
 */
const mapState = (state: RootState): StateProps => ({ fastForward: Boolean(state.config.fastForward) });

/** The page form bound to the store. */
export const PageQuestionnaire = connect(mapState, (dispatch) => ({ dispatch: dispatch as AppDispatch }))(Questionnaire);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The kit's Text takes the face from the weight: the header title's bold face, named by weight.
  headerCount: { marginLeft: 16, fontWeight: 'bold' },
});
