import { z } from 'zod';
import type { MenuCheckInput, MenuCheckReply, MenuGetReply } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';
import { publicProcedure, router } from './trpc';
import { userFacingError } from './errors';
import { sessionCarts } from './cart';
import { rpcUser } from './session';
import { chosenState } from '../patients/sessions';
import { hasAcceptedDocuments } from '../patients/consents';

// The service menus and the check of a chosen entry, answered from the "rpc/menu" fixture: `menus` by id ("_" for
// the home menu), `checks` by entry ("bundle:<code>" or "menu:<id>") with variants for the states below.

type MenuFixture = { menus: Record<string, MenuGetReply>; checks: Record<string, MenuCheckReply> };

const HOME_MENU_ID = '_';

/** The documents a "consents" reply asks for. */
function documentsOf(reply: MenuCheckReply | undefined): unknown[] {
  const data = reply?.result === 'consents' ? (reply as { data?: { documents?: unknown } }).data : undefined;
  const documents = data?.documents;
  return Array.isArray(documents) ? documents : [];
}

/**
 * The reply to a check: an open cart first asks whether to continue it; then the entry's variant for a state the
 * session has not chosen yet (GET startup with a `geoState`), documents the account has still to accept or a
 * warning confirmed, else the entry's own reply.
 */
export function checkMenuItem(state: ServiceState, sid: string, input: MenuCheckInput): MenuCheckReply {
  const { checks } = state.fixture<MenuFixture>('rpc/menu');
  const live = rpcUser(state, sid);
  const openCart = Object.values(sessionCarts(state, sid))[0];
  if (openCart && checks.continueVisit)
    return { ...checks.continueVisit, cartBundleId: openCart.cartBundleId } as MenuCheckReply;
  const key = input.type === 'menu' ? `menu:${input.menuItemId}` : `bundle:${input.bundleCode}`;
  const consents = checks[`${key}:consentsPending`];
  const variants: [string, boolean][] = [
    [`${key}:stateUnknown`, chosenState(live) === ''],
    [`${key}:consentsPending`, !hasAcceptedDocuments(state, live.account, documentsOf(consents))],
    [`${key}:confirmed`, input.confirm === true],
  ];
  for (const [name, applies] of variants) {
    if (applies && checks[name]) return checks[name]!;
  }
  const reply = checks[key];
  if (!reply)
    throw userFacingError({ message: 'This service is not available right now.', code: 'menu-item-unavailable' });
  return reply;
}

const checkInput: z.ZodType<MenuCheckInput> = z.union([
  z.object({ type: z.literal('menu'), menuItemId: z.string(), confirm: z.boolean().optional() }),
  z.object({
    type: z.literal('bundle'),
    bundleCode: z.string(),
    screen: z.string().optional(),
    confirm: z.boolean().optional(),
  }),
]);

export const menuRouter = router({
  /** `menu.get`: the home menu without an `id` (or with "_"), a submenu by its id. */
  get: publicProcedure.input(z.object({ id: z.string().optional() }).optional()).query(({ input, ctx }) => {
    const { menus } = ctx.state.fixture<MenuFixture>('rpc/menu');
    const menu = menus[input?.id ?? HOME_MENU_ID];
    if (!menu) throw userFacingError({ message: 'This menu is not available.', code: 'menu-not-found' });
    return menu;
  }),
  /** `menu.check`: what follows the choice of an entry. */
  check: publicProcedure.input(checkInput).mutation(({ input, ctx }) => checkMenuItem(ctx.state, ctx.sid, input)),
});
