/**
 * Data for the side menu: titled groups whose `component` lists hold the links, each a title and
 * an address; a list may be empty.
 */
export interface MenuEntry {
  title: string;
  url: string;
}

export interface MenuGroup {
  title: string;
  component: MenuEntry[];
}

/** The grouped entries of the side menu. */
export const APP_PAGES: readonly MenuGroup[] = [
  { title: 'Markets', component: [{ title: 'Treasury Market', url: '/markets/investment-rates' }] },
  { title: 'Wealth Management', component: [{ title: 'Unit Trust Rates', url: '/unit-trust' }] },
  { title: 'Other', component: [] },
];
