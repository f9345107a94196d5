// Glyph of the icon font for a card brand, by the brand's exact text.
const BRAND_ICONS: Record<string, string> = {
  'American Express': 'cc-amex',
  'Diners Club': 'cc-diners-club',
  Discover: 'cc-discover',
  JCB: 'cc-jcb',
  MasterCard: 'cc-mastercard',
  Visa: 'cc-visa',
};

/** The card brand's glyph name; "credit-card" for any other brand or none. */
export function getBrandIconName(brand: unknown): string {
  return typeof brand === 'string' && Object.hasOwn(BRAND_ICONS, brand) ? BRAND_ICONS[brand]! : 'credit-card';
}
