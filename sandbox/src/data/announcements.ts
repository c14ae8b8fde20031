/*
 * Produces the same seven news items for whatever day is asked; only the date, the leading gainer
 * and the link addresses vary. The day and the links' base are combined into page addresses, and
 * the stock figures supply the first item's gainer. Nothing is kept between calls and no clock is
 * read, so equal arguments give equal documents.
 */
import type { Announcement, AnnouncementsDocument } from '../../../src/app/core/api/hosted-data';
import type { StockFigures } from '../../../src/app/core/api/markets';
import { isoDay, type Day } from './calendar';

/** Where the announcements' links lead: the sandbox's own news pages. */
export interface AnnouncementLinks {
  /** The sandbox's address, "http://127.0.0.1:<port>", or a stand-in host before it listens. */
  base: string;
}

/**
 * One day's exchange announcements, under the types the app's tabs sort by. Their HTML carries web
 * addresses in each form the exchange writes them: plain in the text, with a port, in single quotes, and
 * already inside an anchor.
 */
export function announcementsOf(day: Day, figures: StockFigures[], links: AnnouncementLinks): AnnouncementsDocument {
  const date = isoDay(day);
  // Sorting a copy keeps the caller's list in its order. Rates of 1.2, 4.756 and -0.5 make the
  // second stock the leader, shown as "4.76%": the rate is already a percentage and is only
  // rounded. On a tie the earlier stock wins. `figures` must hold at least one entry, since the
  // first item reads the leader's name.
  const leader = [...figures].sort((a, b) => b.changeRate - a.changeRate)[0];
  // For 5 March 2024, `page('daily-report')` gives the base followed by
  // "/news/2024-03-05/daily-report"; the base therefore carries no trailing slash.
  const page = (name: string) => `${links.base}/news/${date}/${name}`;
  // Items run in ascending time, and "Market Alert" occurs twice, so a type is no unique key.
  // `url` is a page address, an empty text or a single space; code that tests only for the empty
  // text would take the space for a link. An item without a `url` can still carry an address in
  // its `details`. The `&amp;` in the crossing's address is HTML escaping and reads as a plain "&"
  // once parsed.
  const news: Announcement[] = [
    {
      type: 'Market Alert',
      subject: 'Market opens with a broad-based rally',
      details: `<p>The All Share index moved ahead in early trade on <strong>${date}</strong>, led by banks and utilities.</p><ul><li>${leader.companyName} led the gainers at ${leader.changeRate.toFixed(2)}%.</li><li>Foreign investors were net buyers. Daily report: ${page('daily-report')}</li></ul>`,
      imageURL: '',
      time: '09:45',
      url: page('market-opens'),
    },
    {
      type: 'Corporate Disclosure',
      subject: 'Lanka Bayside Bank PLC: appointment of a director',
      details: `<p>The Board of Directors of <em>Lanka Bayside Bank PLC</em> announces the appointment of a new independent non-executive director with effect from today. The notice is at '${page('lbnk-director')}'.</p>`,
      imageURL: '',
      time: '11:20',
      url: ' ',
    },
    {
      type: 'Dividends',
      subject: 'Telcon Lanka PLC: interim dividend of LKR 2.50 per share',
      details: `<p>Interim dividend of <strong>LKR 2.50</strong> per share for the financial year. See <a href="${page('telc-dividend')}">the dividend notice</a> for the XD and payment dates.</p>`,
      imageURL: '',
      time: '13:05',
      url: page('telc-dividend'),
    },
    {
      type: 'Trade Alert',
      subject: 'Crossing of Hydrolanka Power PLC shares',
      details: `<p>A crossing of 1,250,000 shares of <em>Hydrolanka Power PLC</em> was recorded during the session. Trade details: https://www.example.lk/trades/hydr-crossing?session=1&amp;board=main</p>`,
      imageURL: '',
      time: '14:10',
      url: '',
    },
    {
      type: 'Market Alert',
      subject: 'Treasury bill auction results',
      details:
        '<table><tr><th>Tenor</th><th>Yield</th></tr><tr><td>91 days</td><td>8.95%</td></tr><tr><td>182 days</td><td>9.21%</td></tr></table>' +
        `<p>Full results at ${page('bill-auction')}. The auction calendar is at www.example.lk/auctions.</p>`,
      imageURL: '',
      time: '15:30',
      url: '',
    },
    {
      type: 'Corporate Financials',
      subject: 'Quenhill Tea Estates PLC: quarterly results',
      details: `<p>Revenue grew 12% year on year; profit after tax of LKR 412 million. Interim accounts: ${page('qtea-results')}</p>`,
      imageURL: '',
      time: '16:40',
      url: page('qtea-results'),
    },
    {
      type: 'Finance Announcement',
      subject: 'Serendib Commercial Bank PLC: debenture issue',
      details: `<p>Listed senior unsecured debentures of LKR 5 billion open for subscription. Prospectus: ${page('sbnk-debenture')}</p>`,
      imageURL: '',
      time: '16:55',
      url: '',
    },
  ];
  return { news };
}
