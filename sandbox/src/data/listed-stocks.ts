import type { StockModel } from './market-model';

/**
 * The rest of the exchange's listed companies: several hundred made-up issuers, each with a voting share
 * (".N0000") and some with a non-voting one (".X0000"), so the stock list, the search and the top lists are
 * as long as the exchange's. Made from fixed tables, so every seed has the same companies.
 */
const FIRST = [
  'Asa',
  'Bela',
  'Cey',
  'Dum',
  'Ela',
  'Galle',
  'Hapu',
  'Indi',
  'Jaya',
  'Kalu',
  'Lanka',
  'Maha',
  'Nega',
  'Pera',
  'Rata',
  'Sama',
  'Tala',
  'Uda',
  'Vavu',
  'Wela',
];
const SECOND = ['bay', 'coast', 'dale', 'field', 'gate', 'hill', 'land', 'mount', 'port', 'ridge', 'vale', 'wood'];
const KINDS: readonly [string, string][] = [
  ['Holdings', 'Capital Goods'],
  ['Finance', 'Diversified Financials'],
  ['Plantations', 'Food, Beverage & Tobacco'],
  ['Hotels', 'Consumer Services'],
  ['Textiles', 'Consumer Durables & Apparel'],
  ['Insurance', 'Insurance'],
  ['Motors', 'Retailing'],
  ['Foods', 'Food, Beverage & Tobacco'],
  ['Power', 'Utilities'],
  ['Realty', 'Real Estate'],
];

/** Codes already used by the named stocks; a made-up code never takes one or starts with one. */
export function listedStocks(taken: readonly string[]): StockModel[] {
  const takenRoots = new Set(taken.map((code) => code.split('.')[0]));
  const stocks: StockModel[] = [];
  let n = 0;
  for (const first of FIRST) {
    for (const second of SECOND) {
      const [kind, sector] = KINDS[n % KINDS.length];
      const name = `${first}${second} ${kind} PLC`;
      const root = `${first.slice(0, 2)}${second.slice(0, 2)}`.toUpperCase();
      n++;
      if (takenRoots.has(root)) continue;
      takenRoots.add(root);
      const basePrice = Math.round((8 + ((n * 37) % 420) + ((n * 13) % 10) / 10) * 100) / 100;
      const volume = 20_000 + ((n * 7919) % 1_900_000);
      stocks.push({ code: `${root}.N0000`, name, sector, basePrice, volume, spsl: n % 9 === 0 });
      if (n % 4 === 0) {
        stocks.push({
          code: `${root}.X0000`,
          name: `${name} (Non-Voting)`,
          sector,
          basePrice: Math.round(basePrice * 80) / 100,
          volume: Math.round(volume / 3),
          spsl: false,
        });
      }
    }
  }
  return stocks;
}
