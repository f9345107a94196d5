import { passThroughPromiseMiddleware } from '../store/middleware';

// Hands every action on; the questionnaire requests it will serve come with the slice's issue.
export const fetchQuestionnaireMiddleware = passThroughPromiseMiddleware;
