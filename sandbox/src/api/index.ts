import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import * as account from './account';
import * as analytics from './analytics';
import * as equityPayments from './equity-payments';
import * as holdings from './holdings';
import * as markets from './markets';
import * as marketScreens from './market-screens';
import * as media from './media';
import * as hosted from './hosted';
import * as hostedMux from './hosted-mux';
import * as justPay from './just-pay';
import * as objectStore from './object-store';
import * as pages from './pages';
import * as reference from './reference';
import * as treasuryCalculator from './treasury-calculator';
import * as unitTrusts from './unit-trusts';

/** One family of endpoints: a module whose `register` adds its routes. */
export interface EndpointFamily {
  register(app: FastifyInstance, ctx: SandboxContext): void;
}

/** Every family the sandbox serves. Adding one is one more entry here. */
export const families: readonly EndpointFamily[] = [
  hosted,
  hostedMux,
  pages,
  objectStore,
  unitTrusts,
  account,
  holdings,
  markets,
  marketScreens,
  analytics,
  reference,
  media,
  treasuryCalculator,
  equityPayments,
  justPay,
];
