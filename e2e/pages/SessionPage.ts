import { EntryPage } from './EntryPage';

/** A patient's session in the browser: signing in from a fresh start, what the device keeps of it, the loading cover. */
export class SessionPage extends EntryPage {
  /** The global loading cover while it is drawn ("Loading..."). */
  readonly loadingCover = this.page.locator('[data-testid^="globalLoading."]:not([aria-hidden="true"])');

  /** From a fresh browser to the home screen, signed in as the account. */
  async signInFromStart(origin: string, username: string, password: string): Promise<void> {
    await this.openFirstScreen(origin);
    await this.press(this.skip);
    await this.press(this.logIn);
    await this.signIn(username, password);
    await this.home.waitFor({ state: 'visible', timeout: 15_000 });
  }

  /** The names the app's secure store holds a value under (its values are sealed; their names are not). */
  storedSecrets(): Promise<string[]> {
    return this.page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const opening = indexedDB.open('nivora-secure-store');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            if (!db.objectStoreNames.contains('values')) return resolve([]);
            const keys = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
            keys.onerror = () => reject(keys.error);
          };
        }),
    );
  }

  /** Lets the page finish what it was doing: two animation frames, so that a store change is drawn. */
  async settle(): Promise<void> {
    await this.page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  }
}
