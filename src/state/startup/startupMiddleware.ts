import { startupNextStepConfigsSelector } from './startupSelectors';
import { doStartupStep, initiateStartup } from './startupActions';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import type { RootState } from '../store/rootState';
import { warn } from '../../lib/log';
import type { StartupContext } from './context';
import { getStartupStepForKey, type StartupStepConfig } from './stepTable';

const LOOK_AGAIN = new Set([initiateStartup.type, doStartupStep.success.type, doStartupStep.failure.type]);

/**
 * The start-up runner: after INITIATE and after each step's end it starts every idle step whose
 * dependencies have all finished; a DO_STEP starts that step's function without waiting for it.
 * It sets no time-out and retries nothing: each step bounds itself.
 */
export function createStartupMiddleware(
  getStep: (key: string) => StartupStepConfig = getStartupStepForKey,
): AppMiddleware {
  return (api) => {
    // The steps wait on this store's state; the chain has no subscribe, so the runner tells its
    // listeners after every action that passes it (every dispatch does).
    const listeners = new Set<() => void>();
    const context: StartupContext = {
      dispatch: (action) => api.dispatch(action),
      getState: () => api.getState() as RootState,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };

    const run = (key: string) => {
      const done = () => void api.dispatch(doStartupStep.success({ key }));
      const failed = (reason: unknown) => {
        warn(`Start-up step "${key}" failed:`, reason);
        void api.dispatch(doStartupStep.failure({ key }));
      };
      let pending: Promise<unknown>;
      try {
        const { fn } = getStep(key);
        if (typeof fn !== 'function') throw new Error(`No start-up step named "${key}"`);
        pending = Promise.resolve(fn(context));
      } catch (error) {
        // Even a step that throws at once ends in a later turn, as every other step does.
        pending = Promise.reject(error);
      }
      pending.then(done, failed);
    };

    return (next) => (incoming) => {
      const action = incoming as AppAction;
      const result = next(action);
      for (const listener of [...listeners]) listener();

      if (LOOK_AGAIN.has(action.type)) {
        const ready = startupNextStepConfigsSelector(api.getState() as RootState);
        for (const { key } of ready) void api.dispatch(doStartupStep.request({ key }));
      } else if (action.type === doStartupStep.request.type) {
        run(String((action.payload as { key?: unknown } | undefined)?.key));
      }
      return result;
    };
  };
}

export const startupMiddleware: AppMiddleware = createStartupMiddleware();
