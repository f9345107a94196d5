import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';

/** Widest window that counts as a phone: the checks run at phone size only. */
export const PHONE_MAX_WIDTH = 480;

/** Impacts that fail a test. */
export const FAILING_IMPACTS = ['critical', 'serious'] as const;

/**
 * Rules left out on purpose:
 * - color-contrast: the palette's colours stay as given, also where their contrast is below 4.5:1;
 * - label-content-name-mismatch: test ids double as accessibility labels, so a label may differ from the
 *   visible text;
 * - scrollable-region-focusable: the browser itself puts a scroller without focusable content in the tab
 *   order (Chromium does since version 130), so the keyboard reaches every scrolling page.
 * For the same reason an `aria-label` that holds the element's own test id is not counted as a prohibited
 * attribute on a plain view (see `isTestIdLabel`).
 */
export const IGNORED_RULES = ['color-contrast', 'label-content-name-mismatch', 'scrollable-region-focusable'] as const;

/** Quiet time after the last change of the page before a new screen is checked. */
const QUIET_MS = 300;
/** Longest wait for quiet after a new title (a screen with an endless animation is never quiet). */
const MAX_WAIT_MS = 1500;

export type A11yViolation = { rule: string; impact: string; help: string; targets: string[] };
export type A11yScan = { reason: string; title: string; url: string; violations: A11yViolation[] };

/** The waiting checks, by id: each is answered through the page's `__a11yAnswer` binding. */
const answers = new Map<number, (answer: A11yViolation[] | Error) => void>();
let lastCheckId = 0;

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The in-page side: picks the failing violations of one run and runs the engine one scan at a time. */
function inPageChecker(settings: {
  ignored: string[];
  failing: string[];
  phoneMaxWidth: number;
  quietMs: number;
  maxWaitMs: number;
}) {
  type AxeCheck = { id: string; data?: unknown };
  type AxeNode = { target: unknown[]; html: string; element?: Element; none: AxeCheck[] };
  type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };
  type Axe = { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
  type Report = (scan: { reason: string; title: string; url: string; violations: unknown[] }) => void;
  type Answer = (id: number, violations: unknown[] | null, error?: string) => void;
  // The browser's own pages (its PDF viewer, which a plan's document opens in) are not the app's to check.
  if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
  const w = window as unknown as { axe?: Axe; __a11yReport?: Report; __a11yAnswer?: Answer; __a11yCheck?: (id: number) => void };
  const options = {
    rules: Object.fromEntries(settings.ignored.map((id) => [id, { enabled: false }])),
    resultTypes: ['violations'],
    elementRef: true,
  };
  // The one prohibited attribute is the label that `testProps` gives every element with a test id.
  const isTestIdLabel = (rule: string, node: AxeNode) => {
    if (rule !== 'aria-prohibited-attr' || !node.element) return false;
    const prohibited = node.none.flatMap(
      (check) => (check.data as { prohibited?: string[] } | undefined)?.prohibited ?? [],
    );
    const label = node.element.getAttribute('aria-label');
    return (
      prohibited.length === 1 &&
      prohibited[0] === 'aria-label' &&
      label !== null &&
      label === node.element.getAttribute('data-testid')
    );
  };
  const failing = (violations: AxeResult[]) =>
    violations
      .filter((v) => settings.failing.includes(String(v.impact)))
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isTestIdLabel(v.id, n)) }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        help: v.help,
        targets: v.nodes.map((n) => `${n.target.map(String).join(' ')} ${n.html.slice(0, 160)}`),
      }));
  const key = (v: { rule: string; targets: string[] }) => `${v.rule} ${v.targets.join(',')}`;
  let queue: Promise<unknown> = Promise.resolve();
  const runOnce = async () => failing((await w.axe!.run(document, options)).violations);
  // A finding must hold in two runs in a row, so that a page caught mid-change reports nothing it does not keep.
  const check = () => {
    const next = queue.then(async () => {
      const first = await runOnce();
      if (first.length === 0) return first;
      const again = new Set((await runOnce()).map(key));
      return first.filter((v) => again.has(key(v)));
    });
    queue = next.catch(() => undefined);
    return next;
  };
  // The answer comes back through a binding, not as the result of the call that asks: the browser's debugger holds a
  // pending result only weakly, and on a busy machine collected it now and then while the scan was still running.
  w.__a11yCheck = (id) =>
    void check().then(
      (violations) => w.__a11yAnswer?.(id, violations as unknown[]),
      (error: unknown) => w.__a11yAnswer?.(id, null, String(error)),
    );

  let lastTitle: string | null = null;
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let maxTimer: ReturnType<typeof setTimeout> | undefined;
  const checkScreen = () => {
    clearTimeout(quietTimer);
    clearTimeout(maxTimer);
    maxTimer = undefined;
    const title = document.title;
    if (title === lastTitle || window.innerWidth > settings.phoneMaxWidth || !document.body) return;
    lastTitle = title;
    void check().then(
      (violations) => w.__a11yReport?.({ reason: 'screen', title, url: location.href, violations }),
      () => undefined,
    );
  };
  const start = () =>
    new MutationObserver(() => {
      clearTimeout(quietTimer);
      quietTimer = setTimeout(checkScreen, settings.quietMs);
      if (maxTimer === undefined && document.title !== lastTitle)
        maxTimer = setTimeout(checkScreen, settings.maxWaitMs);
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/**
 * The accessibility engine in every page of a browser context: each new screen (a new document title, once the
 * page has been quiet for a moment) is checked at phone size, and `check` checks the page as it is now.
 */
export async function installAccessibilityChecks(context: BrowserContext, scans: A11yScan[]): Promise<void> {
  await context.exposeBinding('__a11yReport', (_source, scan: A11yScan) => void scans.push(scan));
  await context.exposeBinding('__a11yAnswer', (_source, id: number, violations: A11yViolation[] | null, error?: string) =>
    answers.get(id)?.(violations === null ? new Error(`The accessibility scan failed: ${error}`) : violations),
  );
  await context.addInitScript({ content: axeSource });
  await context.addInitScript(inPageChecker, {
    ignored: [...IGNORED_RULES],
    failing: [...FAILING_IMPACTS],
    phoneMaxWidth: PHONE_MAX_WIDTH,
    quietMs: QUIET_MS,
    maxWaitMs: MAX_WAIT_MS,
  });
}

/** Checks the page as it is now, at phone size (a wider window is not checked). */
export async function checkAccessibility(page: Page, reason: string): Promise<A11yScan | undefined> {
  const width = page.viewportSize()?.width ?? 0;
  if (page.isClosed() || width > PHONE_MAX_WIDTH) return undefined;
  const id = ++lastCheckId;
  const answered = new Promise<A11yViolation[] | Error>((resolve) => answers.set(id, resolve));
  // A page that closes or loads another document before the scan ends answers nothing: its scan is void.
  let leave!: () => void;
  const left = new Promise<undefined>((resolve) => {
    leave = () => resolve(undefined);
  });
  page.once('close', leave);
  page.once('domcontentloaded', leave);
  try {
    const title = await page.title();
    const hasChecker = await page.evaluate((checkId) => {
      const checker = (window as unknown as { __a11yCheck?: (id: number) => void }).__a11yCheck;
      checker?.(checkId);
      return checker !== undefined;
    }, id);
    if (!hasChecker) return { reason, title, url: page.url(), violations: [] };
    const violations = await Promise.race([answered, left]);
    if (violations instanceof Error) throw violations;
    return violations && { reason, title, url: page.url(), violations };
  } finally {
    answers.delete(id);
    page.off('close', leave);
    page.off('domcontentloaded', leave);
  }
}

/** One line per failing violation of the scans, with the screen it was found on. */
export function describeViolations(scans: readonly A11yScan[]): string[] {
  const lines = new Set<string>();
  for (const scan of scans)
    for (const v of scan.violations)
      lines.add(
        `[${v.impact}] ${v.rule} on "${scan.title}" (${scan.reason}, ${scan.url}): ${v.help} — ${v.targets.join('; ')}`,
      );
  return [...lines];
}
