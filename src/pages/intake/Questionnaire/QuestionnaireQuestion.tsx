import { Component, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LegacyText, colors, font } from '../../../components/UI';
import type { PageElementProps } from '../../../navigation/page/types';
import { IQuestionnaireQuestion } from '../../../state/records';
import { DateResponse } from './responses/DateResponse';
import { FillInResponse } from './responses/FillInResponse';
import { MultiResponse } from './responses/MultiResponse';
import { SingleResponse } from './responses/SingleResponse';
import { isAnswerRecord, type AnswerRecord, type ResponseControlProps } from './responses/types';
import { applyAnswer, patientAnswers } from './page/pageRules';

export { DateResponse, FillInResponse, MultiResponse, SingleResponse };
export { DoneAccessoryView, type DoneAccessoryViewProps } from './responses/DoneAccessoryView';
export type { AnswerMap, AnswerRecord, ResponseControlProps, UpdateAnswer } from './responses/types';

/** The response control of each question type (in upper case). */
export const Responses: Readonly<Record<string, ComponentType<ResponseControlProps>>> = Object.freeze({
  FILLIN: FillInResponse,
  MULTI: MultiResponse,
  SINGLE: SingleResponse,
  DATE: DateResponse,
});

/** Whether the type, as given, names a control; callers upper-case it first. */
export function isValidResponseType(type: unknown): boolean {
  return typeof type === 'string' && Object.hasOwn(Responses, type);
}

export type QuestionnaireQuestionProps = {
  question: IQuestionnaireQuestion;
  saving: boolean;
  updateAnswer: (questionUuid: string, answer: AnswerRecord, exclusive?: boolean, keep?: boolean) => void;
};

/** One question of a questionnaire page: its text, its note and the control of its type. */
export class QuestionnaireQuestion extends Component<QuestionnaireQuestionProps> {
  updateAnswer = (answer: AnswerRecord, exclusive?: boolean, keep?: boolean) => {
    this.props.updateAnswer(this.props.question.uuid, answer, exclusive, keep);
  };

  render() {
    const { question, saving } = this.props;
    const type = String(question.questionType ?? '');
    const Control = isValidResponseType(type.toUpperCase()) ? Responses[type.toUpperCase()] : undefined;
    return (
      <View style={styles.question} testID={`questionnaireQuestion.${question.uuid}`}>
        <LegacyText style={styles.description}>{question.description}</LegacyText>
        {question.note ? <LegacyText style={styles.note}>{question.note}</LegacyText> : null}
        {Control ? (
          <Control
            answers={patientAnswers(question)}
            responses={Array.isArray(question.responses) ? question.responses : []}
            saving={saving}
            updateAnswer={this.updateAnswer}
          />
        ) : (
          <LegacyText>{`UNKNOWN QUESTION TYPE: ${type}`}</LegacyText>
        )}
      </View>
    );
  }
}

/**
 * As a page element the block has no page form around it: it draws the element's own `question` record, keeping
 * the patient's changes on screen only, and nothing when the element carries no question.
 */
function QuestionnaireQuestionElement({ content }: PageElementProps) {
  const [question, setQuestion] = useState(() => (isAnswerRecord(content.question) ? IQuestionnaireQuestion(content.question) : null));
  if (!question) return null;
  return (
    <QuestionnaireQuestion
      question={question}
      saving={false}
      updateAnswer={(_uuid, answer, exclusive, keep) => setQuestion((shown) => shown && applyAnswer(shown, answer, exclusive, keep))}
    />
  );
}

export default QuestionnaireQuestionElement;

const styles = StyleSheet.create({
  question: { marginBottom: 24 },
  description: { ...font('bold'), fontSize: 16, color: colors.text, marginBottom: 8 },
  note: { fontSize: 14, color: colors.text, marginBottom: 8 },
});
