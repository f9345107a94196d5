// Long-list benchmark: the built app in headless Chromium against the local service, signed in as a patient, with
// three long lists: an order history of 1,000 visits, a care-team thread of 1,000 messages and 500 pharmacies in the
// pharmacy finder's view. Each run opens the screen as a patient does (a visit notification, a message
// notification, the cart's pharmacy step), holds the list's reply until the page is quiet, then lets it through and
// reads the browser's script-duration metric (the JavaScript time of the page) before the reply and once the list
// has been painted. It prints the median of that difference over the runs and exits with 1 when one is over the bound.
//
// Settings: BENCH_RUNS (default 5), BENCH_VISITS (default 1000), BENCH_MESSAGES (default 1000), BENCH_PHARMACIES
// (default 500), BENCH_APP_DIR (a build to use instead of building one), BENCH_LISTS (a comma-separated choice of
// "orderhistory", "messages", "pharmacies"; all by default). `npm run bench:orderhistory` measures the history alone.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServiceControl } from '../service/client';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { generatedPharmacies, generatedThread } from '../e2e/support/longLists';
import { openTestCart } from '../src/test/testCarts';
import { median, openPush, painted, scriptSeconds, signIn, trackRequests, visible, startBenchApp } from './benchSupport';

/** The bound on the median script time from a list's reply to the painted list. */
export const SCRIPT_TIME_BOUND_MS = 100;

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const visitCount = Math.max(1, Number(process.env.BENCH_VISITS ?? 1000));
const messageCount = Math.max(1, Number(process.env.BENCH_MESSAGES ?? 1000));
const pharmacyCount = Math.max(1, Number(process.env.BENCH_PHARMACIES ?? 500));

const SERVICES = [
  { name: 'Birth Control', menuName: 'bc' },
  { name: 'UTI Treatment', menuName: 'uti' },
  { name: 'Emergency Contraception', menuName: 'ec' },
];

/** A history of `count` visits, newest first, with every status label and mark spread over it. */
export function generatedHistory(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const service = SERVICES[i % SERVICES.length]!;
    const created = new Date(Date.UTC(2030, 5, 1) - i * 86_400_000);
    return {
      uuid: `visit-b${String(i).padStart(4, '0')}`,
      visitNumber: String(20000 - i),
      createdAt: created.toISOString(),
      visitStatus: i % 7 === 0 ? 'pending' : 'completed',
      isCanceled: i % 11 === 3,
      isEligibleForOnlineCare: i % 13 !== 5,
      activePeriod: { isActive: i % 5 !== 2 },
      services: [{ uuid: `svc-${service.menuName}`, name: service.name, menuName: service.menuName }],
      notifications: { messageSupport: i % 9 === 0, messageClinician: false, prescription: i % 17 === 4, order: false },
    };
  });
}

/** The saved pharmacy of the start-up fixture's patient, where the pharmacy finder opens. */
const SAVED_PHARMACY = { latitude: 37.789, longitude: -122.401 };

type ListBench = {
  name: string;
  /** Sets the service up before the patient signs in. */
  prepare: (control: ServiceControl) => Promise<void>;
  /** The path of the list's reply, which is held. */
  held: RegExp;
  /** Opens the screen once signed in. */
  open: (page: Page, control: ServiceControl) => Promise<void>;
  /** Waits for the list, drawn; gives how many of its rows are in the page. */
  drawn: (page: Page) => Promise<number>;
  count: number;
};

const BENCHES: ListBench[] = [
  {
    name: 'orderhistory',
    count: visitCount,
    prepare: (control) => control.fixture('afterVisit/visithx', generatedHistory(visitCount)).then(() => undefined),
    held: /\/api\/profile\/visithx$/,
    open: (page) => openPush(page, { data: { event: 'visit_completed', message: '{}' }, notification: { body: 'Your visit is complete' } }),
    drawn: async (page) => {
      await visible(page, 'orderHistory.visit.visit-b0000').waitFor({ state: 'visible', timeout: 60_000 });
      return page.getByTestId(/^orderHistory\.visit\.visit-b/).count();
    },
  },
  {
    name: 'messages',
    count: messageCount,
    prepare: (control) => control.setData('messages', { 'visit-101': { support: generatedThread(messageCount), clinician: [] } }).then(() => undefined),
    held: /\/api\/messaging\/getmessages\/visit-101\/support$/,
    open: (page) =>
      openPush(page, {
        data: { event: 'message_sent', message: JSON.stringify({ visit: { uuid: 'visit-101' }, message_topic: { group: 'support' } }) },
        notification: { body: 'You have a new message' },
      }),
    drawn: async (page) => {
      // The newest message, at the end of the thread, is what the patient sees first.
      await visible(page, `orderHistoryChat.message.${messageCount - 1}`).waitFor({ state: 'visible', timeout: 60_000 });
      return page.getByTestId(/^orderHistoryChat\.message\.\d+$/).count();
    },
  },
  {
    name: 'pharmacies',
    count: pharmacyCount,
    prepare: async (control) => {
      const shipped = (await import('../service/fixtures/pharmacy/pharmacies.json')).default as unknown[];
      await control.fixture('pharmacy/pharmacies', [...shipped, ...generatedPharmacies(pharmacyCount, SAVED_PHARMACY)]);
      await openTestCart(control, { bundleId: 'bc-ship', step: 'pharmacy', cartBundleId: 'cb-bench' });
    },
    held: /\/api\/pharmacies\?/,
    // The cart's pharmacy step, continued from the home menu.
    open: async (page) => {
      await visible(page, 'serviceCard1').click();
      await page.getByRole('button', { name: /continue/i }).last().click();
    },
    drawn: async (page) => {
      await page.locator(`[data-testid="pharmacyMap.marker.09${String(pharmacyCount - 1).padStart(5, '0')}"]`).waitFor({ state: 'attached', timeout: 60_000 });
      await visible(page, 'pharmacyList').waitFor({ state: 'visible', timeout: 60_000 });
      return page.getByTestId(/^pharmacyList\.row\.09/).count();
    },
  },
];

/** One run: the script time, in milliseconds, from the list's reply to the painted list. */
async function measure(browser: Browser, origin: string, control: ServiceControl, bench: ListBench): Promise<{ ms: number; rows: number }> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    const quiet = trackRequests(page);
    await signIn(context, page, origin);
    let held: Route | undefined;
    let heldSeen: () => void = () => undefined;
    const listAsked = new Promise<void>((resolve) => (heldSeen = resolve));
    // Only the list's first reply is held.
    await page.route(bench.held, async (route) => {
      if (held) return route.continue();
      held = route;
      heldSeen();
    });
    await bench.open(page, control);
    // A list that is never asked for fails the run instead of holding it.
    const noList = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`the ${bench.name} list was not asked for within 60 s`)), 60_000).unref(),
    );
    await Promise.race([listAsked, noList]);
    // Quiet but for the held reply.
    await quiet(500, 1);
    await painted(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await scriptSeconds(cdp);
    await held!.continue();
    const rows = await bench.drawn(page);
    await painted(page);
    const after = await scriptSeconds(cdp);
    return { ms: (after - before) * 1000, rows };
  } catch (error) {
    const path = join(tmpdir(), 'bench-lists-failure.png');
    await context.pages()[0]?.screenshot({ path }).catch(() => undefined);
    console.error(`the ${bench.name} run failed; its screen is in ${path}`);
    throw error;
  } finally {
    await context.close();
  }
}

async function main() {
  const chosen = (process.env.BENCH_LISTS ?? process.argv[2] ?? '').split(',').filter((name) => name !== '');
  const benches = BENCHES.filter((bench) => chosen.length === 0 || chosen.includes(bench.name));
  if (benches.length === 0) throw new Error(`No such list: ${chosen.join(', ')} (lists: ${BENCHES.map((b) => b.name).join(', ')})`);
  const { service, control, browser, close } = await startBenchApp();
  const failures: string[] = [];
  try {
    const results: { bench: ListBench; figures: number[]; rows: number }[] = [];
    for (const bench of benches) {
      const figures: number[] = [];
      let rows = 0;
      // One run that is not counted, so that the browser's own first start is not measured.
      for (let i = 0; i <= runs; i++) {
        await control.reset();
        await bench.prepare(control);
        const run = await measure(browser, service.url, control, bench);
        if (i === 0) continue;
        figures.push(run.ms);
        rows = run.rows;
        console.log(`${bench.name}, run ${i}: ${run.ms.toFixed(1)} ms of script from the reply to the painted list (${run.rows} of ${bench.count} rows drawn)`);
      }
      results.push({ bench, figures, rows });
    }
    console.log('');
    console.log(`runs: ${runs}; bound ${SCRIPT_TIME_BOUND_MS} ms of script from the reply to the painted list`);
    for (const { bench, figures, rows } of results) {
      const result = median(figures);
      console.log(`${bench.name.padEnd(14)} ${String(bench.count).padStart(5)} rows, ${String(rows).padStart(3)} drawn: median ${result.toFixed(1)} ms; all: ${figures.map((f) => f.toFixed(1)).join(', ')}`);
      if (rows >= bench.count && bench.count > 50) failures.push(`${bench.name}: all ${rows} rows were drawn: the list is not windowed`);
      if (result > SCRIPT_TIME_BOUND_MS) failures.push(`${bench.name}: the median is ${result.toFixed(1)} ms, over ${SCRIPT_TIME_BOUND_MS} ms`);
    }
    for (const failure of failures) console.error(`FAIL: ${failure}`);
    if (failures.length === 0) console.log(`bound holds: every median ≤ ${SCRIPT_TIME_BOUND_MS} ms`);
    else process.exitCode = 1;
  } finally {
    await close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
