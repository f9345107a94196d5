import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { RoadPage } from './RoadPage';

type VirtualCredential = { credentialId: string; signCount: number };

/**
 * Sign-in by the browser's platform authenticator: Chromium's virtual authenticator (internal, with user
 * verification) stands for the device's fingerprint or face check, through the DevTools protocol.
 */
export class BiometricsPage extends RoadPage {
  private cdp: CDPSession | undefined;
  private authenticatorId = '';

  constructor(page: Page, screenshot: (name: string) => Promise<string>) {
    super(page, screenshot);
  }

  /** The page's own origin under a host name: WebAuthn refuses a page on an address such as 127.0.0.1. */
  static byName(origin: string): string {
    return origin.replace('//127.0.0.1:', '//localhost:');
  }

  async addAuthenticator(context: BrowserContext): Promise<void> {
    this.cdp = await context.newCDPSession(this.page);
    await this.cdp.send('WebAuthn.enable');
    const { authenticatorId } = await this.cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasUserVerification: true, isUserVerified: true, hasResidentKey: true },
    });
    this.authenticatorId = authenticatorId;
  }

  /** Whether the device's check passes from now on. */
  async setUserVerified(isUserVerified: boolean): Promise<void> {
    await this.cdp!.send('WebAuthn.setUserVerified', { authenticatorId: this.authenticatorId, isUserVerified });
  }

  async credentials(): Promise<VirtualCredential[]> {
    const { credentials } = await this.cdp!.send('WebAuthn.getCredentials', { authenticatorId: this.authenticatorId });
    return credentials;
  }

  /** Through the drawer's "Sign out" to the landing screen, and on to the sign-in screen. */
  async signOutAndOpenSignIn(): Promise<void> {
    await this.press(this.visible('headerMenuButton'));
    await this.press(this.page.getByTestId('drawerNavigationButton').filter({ hasText: 'Sign out' }));
    await this.entry.logIn.waitFor({ state: 'visible', timeout: 20_000 });
    await this.press(this.entry.logIn);
  }
}
