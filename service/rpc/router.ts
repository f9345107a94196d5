import { router } from './trpc';
import { configProcedure } from './config';
import { testingRouter } from './testing';

/** Every RPC procedure the service answers, by family. The app's client is typed from this. */
export const appRouter = router({
  config: configProcedure,
  testing: testingRouter,
});

export type AppRouter = typeof appRouter;
