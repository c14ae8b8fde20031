/** The flag shown beside each currency, by the exact name the rate list gives it. */
export const FOREX_FLAGS: Readonly<Record<string, string>> = {
  'United States Dollar': 'assets/flags/usd.png',
  'British Pound': 'assets/flags/pound.png',
  Euro: 'assets/flags/euro.png',
  'Singapore Dollar': 'assets/flags/sin.png',
  'Canadian Dollar': 'assets/flags/canada.png',
  'Australian Dollar': 'assets/flags/aus.png',
  'Swiss Franc': 'assets/flags/swis.png',
  Yen: 'assets/flags/yen.png',
  Renminbi: 'assets/flags/china.png',
  'Indian Rupee (Indicative)': 'assets/flags/india.png',
};

/** The flag of a currency; '' for a currency without one (its cell stays empty). */
export function flagOf(currency: string): string {
  return Object.hasOwn(FOREX_FLAGS, currency) ? FOREX_FLAGS[currency] : '';
}
