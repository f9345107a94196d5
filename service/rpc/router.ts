import { router } from './trpc';

/** Every RPC procedure the service answers, by family. The app's client is typed from this. */
export const appRouter = router({});

export type AppRouter = typeof appRouter;
