import { createAction, createAsyncAction } from '../store/createAction';

export type StepPayload = { key: string };

export const initiateStartup = createAction('startup/INITIATE');
/** The step triple; the request has no "_REQUEST" ending. Only the runner dispatches these. */
export const doStartupStep = createAsyncAction<StepPayload, StepPayload, StepPayload>('startup/DO_STEP', {
  requestType: 'startup/DO_STEP',
});
export const updateStartupFlag = createAction('startup/UPDATE_FLAG', (flag: string, value: unknown) => ({
  flag,
  value,
}));

export const startupActions = { initiateStartup, doStartupStep, updateStartupFlag };

