import { publicProcedure } from './trpc';

export type ServiceConfigItem = {
  icon: { type: string; key?: string; name?: string; color?: string };
  key: string;
};

/** The backend configuration the app fetches at start-up: feature switches and the entry screens' items. */
export type ServiceBackendConfig = {
  features: Record<string, boolean>;
  landing: { items: ServiceConfigItem[][] };
  onboarding: { items: ServiceConfigItem[] };
};

/** `config`: a mutation without input, answered from the "rpc/config" fixture. */
export const configProcedure = publicProcedure.mutation(({ ctx }) =>
  ctx.state.fixture<ServiceBackendConfig>('rpc/config'),
);
