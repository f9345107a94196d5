import { z } from 'zod';
import { cleanLinkHref, INTERNAL_LINK_PROTOCOL, isValidUrlString, parseLinkHref } from '../../../lib/links/linkUtils';
import { validateRoute } from '../../../lib/links/routeCheck';
import { colorOrNothing, isColor } from './colorText';

/** One node of the Markdown renderer's tree, as far as the app's rules read it. */
export type MarkdownNode = {
  type: string;
  key: string;
  content?: string;
  attributes?: Record<string, unknown>;
  children?: MarkdownNode[];
};

/** One button of a Markdown button row. */
export type ButtonRowItem = {
  key: string;
  label: string;
  altText: string;
  url: string;
  /** The link's button parameters; `_btn` is the button's kind. */
  props: { _btn: string } & Record<string, string>;
};

/** Background of the debug boxes that `_box` draws behind icons. */
export const DEBUG_BOX_BG_COLOR = 'rgba(255, 0, 200, 0.15)';

/** The plain text of a node and everything below it. */
export function getNodeText(node: MarkdownNode | undefined): string {
  if (!node) return '';
  if (node.type === 'text' || node.type === 'code_inline') return node.content ?? '';
  return (node.children ?? []).map(getNodeText).join('');
}

/** True when any node below `node` has the type. */
export function hasChildNodeOfType(node: MarkdownNode | undefined, type: string): boolean {
  return (node?.children ?? []).some((child) => child.type === type || hasChildNodeOfType(child, type));
}

/** The query of a link address, also of a bare route name ("register?_btn"). */
export function queryOf(href: string): URLSearchParams {
  const at = href.indexOf('?');
  if (at < 0) return new URLSearchParams();
  return new URLSearchParams(href.slice(at + 1).split('#')[0]);
}

const nodeSchema: z.ZodType<MarkdownNode> = z.lazy(() =>
  z.object({
    type: z.string(),
    key: z.string(),
    content: z.string().optional(),
    attributes: z.record(z.string(), z.unknown()).optional(),
    children: z.array(nodeSchema).optional(),
  }),
);

const buttonLinkSchema = nodeSchema.refine(
  (n) => n.type === 'link' && typeof n.attributes?.href === 'string' && queryOf(n.attributes.href).has('_btn'),
);
/** A body cell holding one `_btn` link and nothing else. */
const buttonCellSchema = nodeSchema
  .refine((n) => n.type === 'td')
  .transform((n, ctx) => {
    const group = n.children?.length === 1 ? n.children[0]! : undefined;
    const links = group?.type === 'textgroup' ? (group.children ?? []) : [];
    const link = links.length === 1 ? buttonLinkSchema.safeParse(links[0]) : undefined;
    if (!link?.success) {
      ctx.addIssue({ code: 'custom', message: 'a button cell holds one link with "_btn"' });
      return z.NEVER;
    }
    return link.data;
  });
const emptyHeaderCellSchema = nodeSchema.refine((n) => n.type === 'th' && getNodeText(n).trim() === '');
const rowOf = <T extends z.ZodType>(cell: T) =>
  nodeSchema.refine((n) => n.type === 'tr').transform((n, ctx) => {
    const cells = z.array(cell).min(1).safeParse(n.children ?? []);
    if (!cells.success) {
      ctx.addIssue({ code: 'custom', message: 'not a button row' });
      return z.NEVER;
    }
    return cells.data as z.output<T>[];
  });
const sectionOf = <T extends z.ZodType>(type: string, row: T) =>
  nodeSchema.refine((n) => n.type === type).transform((n, ctx) => {
    const rows = z.array(row).min(1).safeParse(n.children ?? []);
    if (!rows.success) {
      ctx.addIssue({ code: 'custom', message: `not a button-row ${type}` });
      return z.NEVER;
    }
    return rows.data as z.output<T>[];
  });

/** A table of `_btn` links under a header row of empty cells, as its list of buttons. */
export const buttonRowItemsSchema = nodeSchema
  .refine((n) => n.type === 'table')
  .transform((table, ctx): ButtonRowItem[] => {
    const [head, body, ...rest] = table.children ?? [];
    const headOk = head && rest.length === 0 && sectionOf('thead', rowOf(emptyHeaderCellSchema)).safeParse(head).success;
    const rows = headOk && body ? sectionOf('tbody', rowOf(buttonCellSchema)).safeParse(body) : undefined;
    if (!rows?.success) {
      ctx.addIssue({ code: 'custom', message: 'not a button row' });
      return z.NEVER;
    }
    return rows.data.flat().map((link) => {
      const href = String(link.attributes!.href);
      const query = queryOf(href);
      const props = Object.fromEntries([...query].filter(([k]) => k.startsWith('_'))) as ButtonRowItem['props'];
      const label = getNodeText(link);
      return { key: link.key, label, altText: label, url: href, props };
    });
  });

/**
 * A parser of query options: each option the schema lists is checked on its own, and one that
 * fails (or is missing) takes its default.
 */
export function propsParser<S extends z.ZodObject, D extends Partial<z.output<S>>>(schema: S, defaults: D) {
  return (values: Record<string, unknown>): D & Partial<z.output<S>> => {
    const out: Record<string, unknown> = { ...defaults };
    for (const [key, check] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
      if (!(key in values)) continue;
      const result = check.safeParse(values[key]);
      if (result.success && result.data !== undefined) out[key] = result.data;
    }
    return out as D & Partial<z.output<S>>;
  };
}

/** A colour text the platform accepts. */
export const colorSchema = z.string().refine(isColor);
/** Never fails: the colour when the value is one, else nothing. */
export const safeColorSchema = z.unknown().transform(colorOrNothing);
/** A text that starts with a whole number, read as that number ("40px" is 40, "2.5" is 2). */
export const integerStringSchema = z.string().transform((v, ctx) => {
  const n = /^\s*[+-]?\d/.test(v) ? parseInt(v, 10) : NaN;
  if (Number.isNaN(n)) {
    ctx.addIssue({ code: 'custom', message: 'not a whole number' });
    return z.NEVER;
  }
  return n;
});
/** Never fails: true exactly when the key stands in the query (its value is a text). */
export const isQueryParamSetSchema = z.unknown().transform((v) => typeof v === 'string');

export { isValidUrlString };

/** The app's Markdown-link utility, shared with the link handler. */
export const markdownUtils = {
  getNodeText,
  buttonRowItemsSchema,
  propsParser,
  DEBUG_BOX_BG_COLOR,
  parseLinkHref,
  INTERNAL_LINK_PROTOCOL,
  validateRoute,
  cleanLinkHref,
};
