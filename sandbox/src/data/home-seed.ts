import type { LoginSessionDocument } from '../../../src/app/core/api/login-session';
import type { ResearchAlertDocument } from '../../../src/app/core/api/hosted-data';
import type { DocumentData } from '../../../src/app/core/hosted-backend/hosted-backend';
import { isoDay, localDay, marketDay } from './calendar';

/**
 * What the home screen finds of the demo clients in the hosted backend before they log in: the
 * login-session documents of clients who have used the app before (terms agreed, push topics chosen) and
 * a second client's research alerts, so the dashboards differ, and one unfinished in-app sign-up. Dilani
 * Fernando, Ruwan Jayasinghe, Ishara Gunawardena and the clients listed after them have no login-session
 * document yet: their first dashboard asks for the terms.
 */
export function createHomeSeed(now: Date): Record<string, DocumentData> {
  const market = marketDay(localDay(now));
  const session = (fields: Partial<LoginSessionDocument>): DocumentData => ({ ...fields });
  const documents: Record<string, DocumentData> = {
    'login-sessions/199012345678': session({ agreedToTerms: true, topics: ['news', 'dividends', 'corporate'] }),
    'login-sessions/198523456789': session({ agreedToTerms: true, topics: ['news'] }),
    'login-sessions/n4567123': session({ agreedToTerms: true, topics: ['news', 'trade'] }),
    // Sanduni Rathnayake's unit-trust sign-up, begun in the app and not finished: her dashboard continues it.
    'login-sessions/199378901234/product-signup-requests/pending-request': {
      status: 'DRAFT',
      productId: 'RAZU',
      values: {},
      attachments: [],
      app_type: 'MOBILE',
    },
  };
  const alerts: [string, ResearchAlertDocument['alerts']][] = [
    [
      `${isoDay(market).replaceAll('-', '')}01`,
      {
        title: 'Treasury yields: the curve flattens',
        story: 'Short tenors eased after the last auction while the long end held; we prefer the 2-year bond.',
        date: isoDay(market),
        url: '',
      },
    ],
    [
      `${isoDay(market - 5).replaceAll('-', '')}01`,
      {
        title: 'Money market funds: steady carry',
        story: 'Money market yields remain above the policy rate; a good place for near-term cash.',
        date: isoDay(market - 5),
        url: '',
      },
    ],
  ];
  for (const [id, entry] of alerts) {
    documents[`login-sessions/n4567123/research-alerts/${id}`] = { alerts: { ...entry } };
  }
  return documents;
}
