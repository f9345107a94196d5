import type { Query } from './procedure';

export type MenuItem = {
  uuid?: string;
  type?: string;
  icon?: unknown;
  title?: string;
  subtitle?: string;
  [field: string]: unknown;
};

/** The service menu that the drawer lists. */
export type MenuContract = {
  menu: {
    /** `menu.get`: the top-level menu without an `id`, a submenu with one. */
    get: Query<{ id?: string } | undefined, { menu: unknown; items: MenuItem[] }>;
  };
};
