import { router } from './trpc';
import { configProcedure } from './config';
import { testingRouter } from './testing';
import { menuRouter } from './menu';

/** Every RPC procedure the service answers, by family. The app's client is typed from this. */
export const appRouter = router({
  config: configProcedure,
  testing: testingRouter,
  menu: menuRouter,
});

export type AppRouter = typeof appRouter;
