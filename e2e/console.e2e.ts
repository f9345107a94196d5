import { describe, expect, it } from 'vitest';
import { BundlePage } from './pages/BundlePage';
import { EntryPage } from './pages/EntryPage';
import { NavPage } from './pages/NavPage';
import { press } from './pages/press';
import { RoadPage } from './pages/RoadPage';
import { developerWarnings, useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const FAMILY_PLANNING = 6;

describe('the console of a patient’s browser', () => {
  it('holds no developer warning along the screens that animate, page and follow server buttons', async () => {
    const road = new RoadPage(app.page, app.screenshot);
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    // The cart questionnaire's progress bar moves with every answer.
    const bundle = new BundlePage(app.page);
    await bundle.startMedicaidBundle(FAMILY_PLANNING, 'q-method');
    await bundle.answer('pill');
    await bundle.onQuestion('q-conditions');

    // A server page's footer button goes on to its next state; the older flow's pages run on the navigator test page.
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'deliverymethods');
    await press(nav.button('Continue'));
    await expect.poll(() => nav.route()).not.toBe('deliverymethods');

    expect(developerWarnings(app.warnings)).toEqual([]);
  });

  it('meets the landing’s disclaimer as a paragraph: no focusable button named by a test id, a tap still opens the developer screen outside production', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await entry.landing.waitFor({ state: 'visible', timeout: 20_000 });
    const disclaimer = app.page.getByTestId('debugWrapper');
    await disclaimer.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await disclaimer.innerText()).not.toBe('');
    expect(await app.page.getByRole('button', { name: 'debugWrapper' }).count()).toBe(0);
    // Tab goes round the landing's controls without ever stopping on the paragraph.
    const stops: string[] = [];
    for (let tab = 0; tab < 12; tab++) {
      await app.page.keyboard.press('Tab');
      stops.push(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? ''));
    }
    expect(stops).toContain('welcome.login');
    expect(stops).not.toContain('debugWrapper');
    await press(disclaimer);
    await app.page.getByText('Debug Options', { exact: true }).first().waitFor({ timeout: 15_000 });
  });
});
