export * from './questionsTypes';
export * from './questionsActions';
export * from './questionsReducer';
export * from './questionsSelectors';
export * from './hasValidAnswer';
export * from './questionsMiddleware';
