import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { KitModalPage } from './pages/KitModalPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const MARKDOWN = [
  '![Delivery](icon://truck?size=36&circle&circle_size=80&circle_color=%23e5f5fb&color=%230C9CDB)',
  '',
  '### Your care, delivered',
  '',
  'Nivora® ships in discreet packaging.\\rNo signature needed.',
  '',
  '~~Most plans pay the full cost.~~',
  '',
  'Read [how delivery works](https://help.example/delivery) or [stay on this page](https://help.example/stay).',
  '',
  '| | |',
  '|-|-|',
  '| [Not now](https://help.example/stay-later?_btn=outline) | [Continue](https://help.example/continue?_btn) |',
  '',
  '![Heart](svg://heart?size=48&color=%23da117a&align=left)',
].join('\n');

// A stored photo as the service would send it; any image type serves.
const PHOTO = '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#4098d4"/><circle cx="48" cy="40" r="18" fill="#fff"/></svg>';

async function seed() {
  await app.control.fixture('localization/byname/kit_markdown', { uuid: 'loc-kit', name: 'kit_markdown', language: 'en', body: MARKDOWN });
  await app.control.fixture('scripted/kit-photo', { contentType: 'image/svg+xml', body: PHOTO });
}

describe('kit page: server Markdown and dialogs', () => {
  it('draws server Markdown with its extensions and follows its links and buttons', async () => {
    await seed();
    const kit = new KitModalPage(app.page);
    await kit.open(app.url);
    await kit.button('Continue').waitFor();
    await kit.section().scrollIntoViewIfNeeded();
    await app.screenshot('kit-modal-markdown');

    // The registered mark has a box of its own; the struck-through line is centred without a line.
    const mark = kit.section().getByText('®', { exact: true });
    expect(await mark.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeLessThan(12);
    const centred = kit.section().getByText('Most plans pay the full cost.');
    expect(await centred.evaluate((el) => getComputedStyle(el.closest('[dir]')!).textAlign)).toBe('center');
    expect(await centred.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('none');
    expect(await kit.section().getByLabel('Heart').locator('svg').count()).toBe(1);
    expect(await kit.button('Not now').count()).toBe(1);

    // The page keeps links marked "stay" to itself; the others leave the app in a new tab.
    await kit.link('stay on this page').click();
    expect(await kit.lastLink()).toBe('Last link: https://help.example/stay');
    await kit.button('Not now').click();
    expect(await kit.lastLink()).toBe('Last link: https://help.example/stay-later');
    // Outside addresses answer from here: the test machine has no network.
    await app.context.route('https://help.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>help</p>' }));
    const [opened] = await Promise.all([app.context.waitForEvent('page'), kit.button('Continue').click()]);
    expect(opened.url()).toContain('https://help.example/continue');
    await opened.close();
    expect(app.errors).toEqual([]);
  });

  it('asks through the modal helper and settles the answer, a dismissal and a back press', async () => {
    await seed();
    const kit = new KitModalPage(app.page);
    await kit.open(app.url);
    await kit.byId('kit.modal.ask').scrollIntoViewIfNeeded();

    await kit.ask();
    await kit.question().waitFor();
    await kit.page.waitForTimeout(800); // let the card settle for the picture
    await app.screenshot('kit-modal-dialog');
    await kit.button('Yes').click();
    await expect.poll(() => kit.answer()).toBe('Answer: yes');
    await expect.poll(() => kit.question().count()).toBe(0);

    await kit.ask();
    await kit.question().waitFor();
    await kit.page.keyboard.press('Escape');
    await expect.poll(() => kit.answer()).toBe('Answer: dismissed');
    await expect.poll(() => kit.question().count()).toBe(0);

    // The browser's back button closes the dialog and leaves the page where it is.
    await kit.ask();
    await kit.question().waitFor();
    await kit.page.goBack();
    await expect.poll(() => kit.answer()).toBe('Answer: dismissed');
    await expect.poll(() => kit.question().count()).toBe(0);
    expect(kit.page.url()).toContain('/kit.html');
    expect(app.errors).toEqual([]);
  });

  it('shows a stored photo fetched with the session', async () => {
    await seed();
    const kit = new KitModalPage(app.page);
    await kit.open(app.url);
    const photo = kit.byId('kit.modal.photo');
    await photo.locator('img[src^="blob:"]').waitFor({ state: 'attached' });
    const [request] = (await app.control.requests()).filter((r) => r.path === 'scripted/kit-photo');
    expect(request?.headers['x-sid']).toBe('kit-session');
    expect(request?.query).toEqual({ '1': '' });
    await photo.scrollIntoViewIfNeeded();
    await app.screenshot('kit-modal-photo');
  });
});
