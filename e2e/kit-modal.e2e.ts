import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { KitModalPage } from './pages/KitModalPage';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// The kit page's server Markdown ("kit_markdown") and its stored photo ("scripted/kit-photo") are fixtures of the
// local service, so the page loads the same on a plain `npm start`.

describe('kit page: server Markdown and dialogs', () => {
  it('draws server Markdown with its extensions and follows its links and buttons', async () => {
    const kit = new KitModalPage(app.page);
    await kit.open(app.url);
    // The text arrives from the service and the renderer's code on demand; the heart drawing's code comes after
    // that, on its own, so each is awaited rather than counted at once.
    await kit.button('Continue').waitFor();
    const heart = kit.section().getByLabel('Heart').locator('svg');
    await heart.waitFor({ state: 'attached' });
    await kit.reach(kit.section());
    await app.screenshot('kit-modal-markdown');

    // The registered mark has a box of its own; the struck-through line is centred without a line.
    const mark = kit.section().getByText('®', { exact: true });
    expect(await mark.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeLessThan(12);
    const centred = kit.section().getByText('Most plans pay the full cost.');
    expect(await centred.evaluate((el) => getComputedStyle(el.closest('[dir]')!).textAlign)).toBe('center');
    expect(await centred.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('none');
    await expect.poll(() => heart.count()).toBe(1);
    await expect.poll(() => kit.button('Not now').count()).toBe(1);

    // The page keeps links marked "stay" to itself; the others leave the app in a new tab.
    await press(kit.link('stay on this page'));
    await expect.poll(() => kit.lastLink()).toBe('Last link: https://help.example/stay');
    await press(kit.button('Not now'));
    await expect.poll(() => kit.lastLink()).toBe('Last link: https://help.example/stay-later');
    // Outside addresses answer from here: the test machine has no network.
    await app.context.route('https://help.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>help</p>' }));
    const [opened] = await Promise.all([app.context.waitForEvent('page'), press(kit.button('Continue'))]);
    expect(opened.url()).toContain('https://help.example/continue');
    await opened.close();
    expect(app.errors).toEqual([]);
  });

  it('asks through the modal helper and settles the answer, a dismissal and a back press', async () => {
    const kit = new KitModalPage(app.page);
    await kit.open(app.url);
    await kit.reach(kit.byId('kit.modal.ask'));

    await kit.ask();
    await kit.question().waitFor();
    // The card has slid in and stands still before the picture.
    await kit.reach(kit.question());
    await app.screenshot('kit-modal-dialog');
    await press(kit.button('Yes'));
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
    const kit = new KitModalPage(app.page);
    await kit.open(app.url);
    const photo = kit.byId('kit.modal.photo');
    await photo.locator('img[src^="data:image/svg+xml;base64,"]').waitFor({ state: 'attached' });
    const [request] = (await app.control.requests()).filter((r) => r.path === 'scripted/kit-photo');
    expect(request?.headers['x-sid']).toBe('kit-session');
    expect(request?.query).toEqual({ '1': '' });
    await kit.reach(photo);
    await app.screenshot('kit-modal-photo');
  });
});
