import type { AppContract, ImplementsContract } from '../../src/lib/rpc/contract';
import { mergeRouters, router } from './trpc';
import { configProcedure } from './config';
import { testingRouter } from './testing';
import { menuRouter } from './menu';
import { cartRouter } from './cart';
import { cartCheckoutRouter } from './cartCheckout';
import { gestationRouter } from './gestation';
import { bundleRouter } from './bundle';
import { questionnaireRouter } from './questionnaire';
import { insuranceProviderRouter, userInsuranceRouter } from './insurance';

/**
 * Every RPC procedure the service answers, one file per family. The app owns the contract
 * (src/lib/rpc/contract); this router implements it.
 */
export const appRouter = router({
  config: configProcedure,
  testing: testingRouter,
  menu: menuRouter,
  cart: mergeRouters(cartRouter, cartCheckoutRouter),
  gestation: gestationRouter,
  bundle: bundleRouter,
  questionnaire: questionnaireRouter,
  insuranceProvider: insuranceProviderRouter,
  user: userInsuranceRouter,
});

type Failures<T> = T extends true ? never : T extends string ? T : { [K in keyof T]: Failures<T[K]> }[keyof T];
type Failed = Failures<ImplementsContract<typeof appRouter, AppContract>>;
// Fails to compile, naming the procedure, when the service stops answering what the app calls.
const implementsContract: [Failed] extends [never] ? true : Failed = true;
void implementsContract;
