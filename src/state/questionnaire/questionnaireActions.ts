// The questionnaire slice's action creators come with its issue; the store's `actions` index already lists the entry.
export const questionnaireActions = {};
