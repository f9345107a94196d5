/*
 * Holds the questionnaire step's state in a React context that the views read through hooks. The
 * route parameters are the source; the provider keeps a working copy of their questions, and edits
 * change only that copy. A complete answer is derived from the edited question and sent by save,
 * whose reply decides what follows: new parameters, the next cart step, a message or a redirect.
 * New parameters with other questions or another index replace the working copy.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { rpc } from '../../lib/rpc/rpc';
import type { QuestionnaireAnswerReply } from '../../lib/rpc/contract';
import { UI } from '../../components/UI';
import { goToBundleScreen } from '../../navigation/bundle/navigation';
import { useOnBack } from '../../navigation/services/useOnBack';
import type { BundleRoute, BundleNavType } from '../../lib/links/bundleSchemas';
import { useCartScreenNav } from '../nav/useCartScreenNav';
import type { CartStepParams } from '../nav/types';
import { applyQuestionEdit, type QuestionEditValue } from './editRules';
import { V2Question, type CartQuestion, type CompletedAnswer, type QuestionKind } from './question';
import { useLatest } from '../../lib/useLatest';

/** The route parameters of the questionnaire step. */
export type QuestionnaireParams = CartStepParams & { index: number; total: number; questions: CartQuestion[] };

/**
 * Success means the call resolved and its reply was handled, whatever its result, so an issue
 * counts as well.
 */
export type SaveStatus = 'idle' | 'loading' | 'success' | 'error';

/**
 * Questions and index sit in one state value so that an edit sees a matching pair.
 */
type Working = { questions: CartQuestion[]; index: number };

type QuestionStateValue = {
  question: CartQuestion | undefined;
  first: boolean;
  progress: number;
  serviceType: string | undefined;
  /**
   * Undefined as long as a field the question's kind needs is missing or mistyped.
   */
  completedAnswer: CompletedAnswer | undefined;
  save: (answer: CompletedAnswer) => Promise<void>;
  back: () => void;
  isLoading: boolean;
  status: SaveStatus;
  edit: <K extends QuestionKind>(kind: K, value: QuestionEditValue[K]) => void;
};

/**
 * The null default lets the hooks tell a missing provider from a real value.
 */
const QuestionStateContext = createContext<QuestionStateValue | null>(null);

const OUTSIDE = "Can't use question state outside of QuestionState.Provider";

function useQuestionState(): QuestionStateValue {
  const value = useContext(QuestionStateContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

/** 1 for a questionnaire of one question (or none), else how far along the current question is. */
export function questionProgress(index: number, total: number): number {
  // Index 2 of 5 gives 2 / 4 = 0.5, and the last index gives 1. The guard avoids dividing by zero
  // for a single question.
  return total <= 1 ? 1 : index / (total - 1);
}

/**
 * Parameters merged from a server reply are not checked for shape, so a value that is no array
 * counts as no questions.
 */
const questionsOf = (params: QuestionnaireParams): CartQuestion[] => (Array.isArray(params.questions) ? params.questions : []);

export type QuestionStateProviderProps = {
  params: QuestionnaireParams;
  /** Merges a record over the step's route parameters. */
  updateParams: (params: Partial<QuestionnaireParams>) => void;
  children?: ReactNode;
};

function showIssue(message: unknown): void {
  void UI.ModalHelper.show({
    content: () => <UI.Markdown type="uiModal">{typeof message === 'string' ? message : ''}</UI.Markdown>,
    buttons: ({ close }) => [{ key: 'ok', label: 'ok_label', onPress: () => close('ok') }],
  });
}

function Provider({ params, updateParams, children }: QuestionStateProviderProps) {
  const navigation = useNavigation();
  const { index, total } = params;
  const routeQuestions = questionsOf(params);

  // The working copy follows the route's questions and position; edits last until either changes.
  const [working, setWorking] = useState<Working>({ questions: routeQuestions, index });
  // Remembers the raw parameter, not the result of questionsOf: that makes a new empty array on
  // each call for a bad value, which would never compare equal and would reset the state without
  // end.
  const [seen, setSeen] = useState({ questions: params.questions, index });
  // Setting state during render makes React render again before the children, so they don't show
  // the old question. The comparison is by identity: a new array with equal content also discards
  // edits.
  if (seen.questions !== params.questions || seen.index !== index) {
    setSeen({ questions: params.questions, index });
    setWorking({ questions: routeQuestions, index });
  }

  const [status, setStatus] = useState<SaveStatus>('idle');
  const mutation = rpc.questionnaire.answer.useMutation();
  // The flag is set on the first question only; later ones use the back handler below.
  const { screenNav } = useCartScreenNav(params, { overrideBackButton: index === 0 });

  // Lets the callbacks keep a stable identity and still read current values, also after an awaited
  // call.
  const latest = useLatest({ params, updateParams, send: mutation.mutateAsync, screenNav, working });

  // From the second question on, a back step shows the question before as the route holds it, without a call.
  useOnBack({
    enabled: index > 0,
    callback: (event) => {
      event.preventDefault();
      const current = latest.current.params;
      latest.current.updateParams({ total: current.total, questions: questionsOf(current), index: current.index - 1 });
    },
  });

  const handleReply = useCallback((answerReply: QuestionnaireAnswerReply) => {
    // The reply is read field by field: the server may send any result.
    const reply = answerReply as Record<string, unknown>;
    if (!isRecord(reply)) {
      warn(`Unhandled save answer response: ${JSON.stringify(reply, null, 2)}`);
      return;
    }
    switch (reply.result) {
      case 'next':
        // The reply's fields go over the route parameters, so a new index or question list resets
        // the working copy above.
        if (isRecord(reply.data)) latest.current.updateParams(reply.data as Partial<QuestionnaireParams>);
        return;
      case 'done':
        void latest.current.screenNav.next();
        return;
      case 'issue':
        showIssue(reply.message);
        return;
      case 'redirect': {
        const nav = reply.nav as { route?: unknown; type?: BundleNavType } | undefined;
        if (isRecord(nav) && isRecord(nav.route)) goToBundleScreen({ route: nav.route as BundleRoute, type: nav.type });
        else warn(`Unhandled save answer response: ${JSON.stringify(reply, null, 2)}`);
        return;
      }
      default:
        warn(`Unhandled save answer response: ${JSON.stringify(reply, null, 2)}`);
    }
  }, [latest]);

  const save = useCallback(
    async (answer: CompletedAnswer) => {
      // Read when save is called, so the id sent belongs to the question in the working copy at
      // that moment.
      const { params: current, working: copy, send } = latest.current;
      const question = copy.questions[copy.index];
      if (!question) return;
      setStatus('loading');
      try {
        const reply = await send({ cartBundleId: current.cartBundle.cartBundleId, questionId: question.id, answer });
        // Runs inside the try, so an exception while handling the reply also ends in the error
        // status.
        handleReply(reply);
        setStatus('success');
      } catch {
        // The RPC layer has shown a user-facing failure; the question and its edits stay for another try.
        setStatus('error');
      }
    },
    [handleReply, latest],
  );

  const back = useCallback(() => navigation.dispatch(StackActions.pop(1)), [navigation]);

  const edit = useCallback(<K extends QuestionKind>(kind: K, value: QuestionEditValue[K]) => {
    // The updater form makes edits sent in the same pass build on each other, as when the
    // ultrasound view fills its time zone and its offset from two effects.
    setWorking((copy) => {
      const question = copy.questions[copy.index];
      if (!question) return copy;
      const edited = applyQuestionEdit(question, kind, value);
      // A refused edit returns the same question, and keeping the same copy spares a state change.
      if (edited === question) return copy;
      // The array is copied because it may be the route's own, which must keep the unedited
      // questions.
      const questions = [...copy.questions];
      questions[copy.index] = edited;
      return { ...copy, questions };
    });
  }, []);

  const question = working.questions[working.index];
  // An edit yields a new question object, so the answer is checked again just when the question
  // changes.
  const completedAnswer = useMemo(() => V2Question.completedAnswer(question), [question]);
  const service = isRecord(params.cartBundle) && isRecord(params.cartBundle.service) ? params.cartBundle.service : undefined;

  const value: QuestionStateValue = {
    question,
    first: index === 0,
    progress: questionProgress(index, typeof total === 'number' ? total : 0),
    serviceType: typeof service?.type === 'string' ? service.type : undefined,
    completedAnswer,
    save,
    back,
    isLoading: status === 'loading',
    status,
    edit,
  };
  return <QuestionStateContext.Provider value={value}>{children}</QuestionStateContext.Provider>;
}

/** The state of the questionnaire step: the question shown, its local edits and the save of its answer. */
export const QuestionState = {
  Provider,
  useQuestion() {
    const { question, first, progress, serviceType } = useQuestionState();
    return { question, first, progress, serviceType };
  },
  useQuestionNav() {
    const { question, first, progress, serviceType, completedAnswer, save, back, isLoading } = useQuestionState();
    return { question, first, progress, serviceType, completedAnswer, save, back, isLoading };
  },
  useCompletedAnswer() {
    return useQuestionState().completedAnswer;
  },
  // Gives the question only if it is of the asked kind. The update function stays the same for a
  // fixed kind, so effects can depend on it without running on each render.
  useEditQuestion<K extends QuestionKind>(kind: K) {
    const { question, edit } = useQuestionState();
    const updateQuestion = useCallback((value: QuestionEditValue[K]) => edit(kind, value), [edit, kind]);
    return { question: V2Question.isQuestionOfType(kind, question) ? question : undefined, updateQuestion };
  },
  useNav() {
    const { save, back } = useQuestionState();
    return { save, back };
  },
};

export const { useQuestion, useQuestionNav, useCompletedAnswer, useEditQuestion, useNav } = QuestionState;
