/*
 * Checks passesTab and hasLink. Each tab case takes the filter text from NEWS_TITLES by its topic,
 * so the cases follow the table that passesTab itself consults for the extra type.
 */
import { NEWS_TITLES, hasLink, passesTab } from './news-topics';

const filter = (topic: string) => NEWS_TITLES.find((row) => row.topic === topic)!.filter;

describe('the announcement tab rule', () => {
  // The tab's own type matches in any letter case, its extra type letter for letter: "corporate
  // financials" fails where "Corporate Financials" passes.
  it.each([
    ['news', 'Market Alert', true],
    ['news', 'MARKET ALERT', true],
    ['news', 'Market Alerts', false],
    ['corporate', 'corporate disclosure', true],
    ['corporate', 'Corporate Financials', true],
    ['corporate', 'corporate financials', false],
    ['trade', 'TRADE ALERT', true],
    ['trade', 'Finance Announcement', true],
    ['trade', 'finance announcement', false],
    ['dividends', 'Dividends', true],
    ['dividends', 'Corporate Financials', false],
    ['news', 'Finance Announcement', false],
  ])('the "%s" tab shows type "%s": %s', (topic, type, shown) => {
    expect(passesTab({ type }, filter(topic))).toBe(shown);
  });

  it('an announcement without a type passes no tab', () => {
    // A missing type is compared as an empty text, which equals no filter and no extra type.
    expect(NEWS_TITLES.some((tab) => passesTab({ type: undefined as unknown as string }, tab.filter))).toBe(false);
  });
});

describe('hasLink', () => {
  it.each([
    ['https://x.lk', true],
    ['', false],
    [' ', false],
    [undefined, false],
  ])('%j: %s', (url, linked) => {
    expect(hasLink(url)).toBe(linked);
  });
});
