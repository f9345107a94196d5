import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { UI } from '../../components/UI';
import { useEditQuestion } from './QuestionState';

/** A free-text answer; an untouched field answers the empty text. */
export function TextView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { question, updateQuestion } = useEditQuestion('text');
  // The field keeps what is typed; it is not driven by the question afterwards.
  const [initial] = useState(() => question?.response ?? '');
  const hasResponse = typeof question?.response === 'string';
  useEffect(() => {
    if (question && !hasResponse) updateQuestion('');
  }, [question, hasResponse, updateQuestion]);
  if (!question) return null;
  return (
    <View style={style}>
      <UI.Form.Field.Input
        multiline
        numberOfLines={5}
        autoCorrect
        placeholder="Enter here"
        defaultValue={initial}
        onChangeText={updateQuestion}
        testID="questionnaire.text"
      />
    </View>
  );
}
