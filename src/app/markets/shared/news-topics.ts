import type { Announcement } from '../../core/api/hosted-data';

/** One announcement tab: its text, the type it filters on, its push topic and an extra exact type. */
export interface NewsTab {
  title: string;
  filter: string;
  topic: string;
  also: string | null;
}

/** The announcement tabs, in display order. */
export const NEWS_TITLES: readonly NewsTab[] = [
  { title: 'Market News', filter: 'Market Alert', topic: 'news', also: null },
  { title: 'Corporate Alerts', filter: 'Corporate Disclosure', topic: 'corporate', also: 'Corporate Financials' },
  { title: 'Dividends', filter: 'Dividends', topic: 'dividends', also: null },
  { title: 'Trade Alert', filter: 'Trade Alert', topic: 'trade', also: 'Finance Announcement' },
];

/**
 * Whether an announcement belongs under the filter type: its type equals the filter in any letter case,
 * or, for two of the tabs, is exactly their extra type.
 */
export function passesTab(announcement: Pick<Announcement, 'type'>, filter: string): boolean {
  const type = typeof announcement?.type === 'string' ? announcement.type : '';
  if (type.toLowerCase() === filter.toLowerCase()) return true;
  const tab = NEWS_TITLES.find((row) => row.filter === filter);
  return tab?.also != null && type === tab.also;
}

/** The push topics of the alert settings, in display order. */
export const PUSH_TOPICS: readonly { name: string; topic: string }[] = [
  { name: 'Market News', topic: 'news' },
  { name: 'Corporate Alerts', topic: 'corporate' },
  { name: 'Dividends', topic: 'dividends' },
  { name: 'Trade Alerts', topic: 'trade' },
];

/** An address field that names a page: neither empty nor a single space. */
export function hasLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url !== ' ';
}
