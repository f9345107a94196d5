import type { Locator } from 'playwright-core';
import { EntryPage } from './EntryPage';

/** Registration's later steps and the account editors: account details, personal information, legal notices. */
export class AccountDetailsPage extends EntryPage {
  readonly saveDetails = this.byId('saveButton');
  readonly savePersonal = this.byId('updateUserInfoButton');
  readonly submitConsents = this.byId('saveAgreementButton');
  readonly consentsScreen = this.byId('consentsContainer');
  readonly sharing = this.byId('recordSharingCheckbox');

  /** A select of the form by its test id. */
  select(testId: string): Locator {
    return this.page.locator(`[data-testid="${testId}"] select`).first();
  }

  /** A box-list entry of the top server page, by its label (a page below may hold the same list). */
  entry(label: string): Locator {
    return this.byId(`boxList.item.${label}`).last();
  }

  async openDrawerEntry(label: string): Promise<void> {
    await this.press(this.menuButton);
    await this.press(this.page.getByTestId('drawerNavigationButton').filter({ hasText: label }));
  }

  /** The registration's account details, with a home address the service's postal records know. */
  async fillDetails({ state = 'CA', zip = '94110', street = '1 Valencia St', city = 'San Francisco' } = {}): Promise<void> {
    await this.fillIn(this.field('firstNameInput'), 'Riley');
    await this.fillIn(this.field('lastNameInput'), 'Park');
    await this.fillIn(this.field('cellphoneInput'), '4155550199');
    await this.choose(this.select('birthDateInput.month'), '07');
    await this.choose(this.select('birthDateInput.day'), '14');
    await this.choose(this.select('birthDateInput.year'), '1992');
    await this.fillIn(this.field('address1Input'), street);
    await this.fillIn(this.field('cityInput'), city);
    await this.choose(this.select('stateInput'), state);
    await this.fillIn(this.field('zipInput'), zip);
    await this.page.keyboard.press('Tab');
  }
}
