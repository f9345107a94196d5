import type { BackendConfig } from '../../flags/backendConfig';
import type { Mutation } from './procedure';

/** The backend configuration the app fetches at start-up. */
export type ConfigContract = {
  /** `config`: feature switches and the entry screens' items; no input. */
  config: Mutation<void, BackendConfig>;
};
