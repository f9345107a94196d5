import { createAction } from '../store/createAction';

export type StepPayload = { key: string };

export const initiateStartup = createAction('startup/INITIATE');
/** The step triple; the request has no "_REQUEST" ending. Only the runner dispatches these. */
export const doStartupStep = {
  request: createAction('startup/DO_STEP', ({ key }: StepPayload) => ({ key })),
  success: createAction('startup/DO_STEP_SUCCESS', ({ key }: StepPayload) => ({ key })),
  failure: createAction('startup/DO_STEP_FAILURE', ({ key }: StepPayload) => ({ key })),
};
export const updateStartupFlag = createAction('startup/UPDATE_FLAG', (flag: string, value: unknown) => ({
  flag,
  value,
}));

export const startupActions = { initiateStartup, doStartupStep, updateStartupFlag };

