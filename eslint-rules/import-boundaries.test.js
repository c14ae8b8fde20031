// @ts-check
// Run by `npm run lint`: ESLint's RuleTester throws on the first case that goes the wrong way.
const path = require('node:path');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
/**
 * Only the rule is taken, not the problem function beside it, so the cases also cover how the rule
 * resolves specifiers and which kinds of import and export statement it visits.
 */
const { rule } = require('./import-boundaries');

/**
 * The rule ignores files outside src/app, so a case with a bare relative name would report nothing
 * and an allowed one would pass without being tested. The files need not exist, because the rule
 * works on paths alone and reads nothing from disk.
 */
const at = (file) => path.join(__dirname, '..', 'src', 'app', file);
/**
 * The TypeScript parser is needed for statements such as "import type", and supplies the
 * importKind by which the rule tells a type-only import from one that brings in values.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** [importing file, import statement] */
const allowed = [
  ['home/home.page.ts', "import { X } from './rates/forex-rates-card.component';"],
  ['home/home.page.ts', "import { X } from '../core/status/status.service';"],
  ['home/home.page.ts', "import { X } from '../shared/carousel/carousel.module';"],
  ['rates/markets/markets.page.ts', "import { X } from './market/market.page';"],
  [
    'holdings/equity/equity-page-routing.module.ts',
    "const m = () => import('../../invest/equity-form/equity-form-page.module');",
  ],
  ['shell/app-routing.module.ts', "const m = () => import('../home/home-page.module');"],
  ['account/login/login.page.ts', "void import('../../home/home-page.module');"],
  [
    'invest/utms-form/utms-form-page.module.ts',
    "import { UtmsPageModule } from '../../holdings/utms/utms-page.module';",
  ],
  [
    'invest/utms-form/flip-funds-tab/flip-funds-tab.component.ts',
    "const m = () => import('../../../holdings/flip/flip-funds.module');",
  ],
  ['shared/select-country/country-entry.ts', "import type { CountryEntry } from '../../core/api/reference';"],
  ['shared/success-modal/success-modal.component.spec.ts', "import { provideFake } from '../../core/testing/fakes';"],
  ['core/alert/alert.service.ts', "import { X } from '../../shared/success-modal/success-modal.module';"],
  ['core/wiring/build.providers.ts', "import { WebSplash } from '../native/web/web-stand-ins';"],
  ['core/hosted-backend/firebase-hosted-backend.ts', "import { toFirestoreValue } from './firebase-values';"],
  ['home/home.page.spec.ts', "import { WebPushNotifications } from '../core/native/web/web-push-notifications';"],
];

/** [importing file, import statement, what the message says] */
const refused = [
  ['home/home.page.ts', "import { X } from '../rates/bills/bills.page';", 'home -> rates'],
  ['holdings/equity/equity.page.ts', "import('../../invest/equity-form/equity-form.page');", 'holdings -> invest'],
  [
    'invest/utms-form/utms-form-page.module.ts',
    "import { X } from '../../holdings/pwm/pwm-page.module';",
    'invest -> holdings',
  ],
  ['shell/app.component.ts', "import { X } from '../home/home.page';", 'shell -> home'],
  ['account/login/login.page.ts', "void import('../../home/home.page');", 'account -> home'],
  ['core/status/status.service.ts', "import { X } from '../../home/division-status';", 'core never imports a feature'],
  ['shared/x/x.component.ts', "import { X } from '../../home/home.page';", 'shared never imports a feature'],
  [
    'shared/x/x.component.ts',
    "import { StatusService } from '../../core/status/status.service';",
    'only types from core/api',
  ],
  ['shared/x/x.component.ts', "import { FUND_CODES } from '../../core/api/unit-trusts';", 'only types from core/api'],
  ['home/home.page.ts', "import { WebSplash } from '../core/native/web/web-stand-ins';", 'only core/wiring'],
  [
    'core/auth/auth.service.ts',
    "import { SandboxHostedBackend } from '../hosted-backend/sandbox-hosted-backend';",
    'only core/wiring',
  ],
  ['account/login/login.page.ts', "export { X } from '../../home/home.page';", 'account -> home'],
];

// Allowed cases must report nothing, and refused ones exactly one error. The expected text is a
// fragment found anywhere in the message: "home -> rates" matches "a feature never imports another
// (home -> rates)". It is escaped first, so that a dot or bracket in a fragment stands for itself.
tester.run('import-boundaries', rule, {
  valid: allowed.map(([file, code]) => ({ filename: at(file), code })),
  invalid: refused.map(([file, code, says]) => ({
    filename: at(file),
    code,
    errors: [{ message: new RegExp(says.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }],
  })),
});
// Reached only when no case has thrown, so this line in the lint output confirms that the whole
// table ran.
console.log(`import boundaries: ${allowed.length} allowed and ${refused.length} refused imports as expected`);
