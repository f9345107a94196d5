import type { Mutation, Query } from './procedure';

/** An entry of a server menu, tagged by `type`. */
export type AppMenuItem =
  | { type: 'heading'; uuid?: string; text: string; [field: string]: unknown }
  | {
      type: 'bundle';
      uuid: string;
      title: string;
      subtitle?: string;
      icon?: string;
      bundleCode: string;
      /** With a link the entry only opens it. */
      url?: string;
      /** The bundle screen to open from the card. */
      menuPress?: string;
      /** The bundle screen to open from the question button. */
      menuQuestionPress?: string;
      bundleDescription?: string;
      [field: string]: unknown;
    }
  | { type: 'menu'; uuid: string; title: string; subtitle?: string; icon?: string; [field: string]: unknown }
  | { type: 'url'; uuid: string; title: string; subtitle?: string; icon?: string; url: string; [field: string]: unknown };

/** The entry as the older drawer list reads it. */
export type MenuItem = {
  uuid?: string;
  type?: string;
  icon?: unknown;
  title?: string;
  subtitle?: string;
  [field: string]: unknown;
};

export type MenuGetReply = { menu: { header?: string; [field: string]: unknown }; items: MenuItem[] };

export type MenuCheckInput =
  | { type: 'menu'; menuItemId: string; confirm?: boolean }
  | { type: 'bundle'; bundleCode: string; screen?: string; confirm?: boolean };

/** A route of bundle navigation as the server names it. */
export type MenuCheckNav = { route: { name: string; params?: unknown }; type?: 'push' | 'replace' };

export type MenuCheckReply =
  | { result: 'redirect'; nav: MenuCheckNav }
  | { result: 'selectState' }
  | { result: 'continueVisit'; message: unknown; cartBundleId: string }
  | { result: 'consents'; data: { documents: unknown[] } }
  | { result: 'warning'; data: string; service: string }
  | { result: string & {}; [field: string]: unknown };

/** The service menus and the check of a chosen entry. */
export type MenuContract = {
  menu: {
    /** `menu.get`: the home menu without an `id`, a submenu with one. */
    get: Query<{ id?: string } | undefined, MenuGetReply>;
    /** `menu.check`: what follows the choice of an entry. */
    check: Mutation<MenuCheckInput, MenuCheckReply>;
  };
};
