export * from './questionnaireTypes';
export * from './questionnaireActions';
export * from './questionnaireReducer';
export * from './questionnaireSelectors';
export * from './fetchQuestionnaireMiddleware';
