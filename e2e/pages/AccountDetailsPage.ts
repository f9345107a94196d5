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
    await this.menuButton.click();
    await this.page.getByTestId('drawerNavigationButton').filter({ hasText: label }).click();
  }

  /** The registration's account details, with a home address the service's postal records know. */
  async fillDetails({ state = 'CA', zip = '94110', street = '1 Valencia St', city = 'San Francisco' } = {}): Promise<void> {
    await this.field('firstNameInput').fill('Riley');
    await this.field('lastNameInput').fill('Park');
    await this.field('cellphoneInput').fill('4155550199');
    await this.select('birthDateInput.month').selectOption('07');
    await this.select('birthDateInput.day').selectOption('14');
    await this.select('birthDateInput.year').selectOption('1992');
    await this.field('address1Input').fill(street);
    await this.field('cityInput').fill(city);
    await this.select('stateInput').selectOption(state);
    await this.field('zipInput').fill(zip);
    await this.field('zipInput').blur();
  }
}
