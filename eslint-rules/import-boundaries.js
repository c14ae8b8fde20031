// @ts-check
// Which folder of src/app may import which. Relative imports are resolved against the importing file, so
// a feature's own sub-folder that shares a name with another feature (home/rates, rates/markets) is never
// mistaken for it.
const path = require('node:path');

const APP = path.join(__dirname, '..', 'src', 'app');
const FEATURES = ['account', 'signup', 'home', 'holdings', 'invest', 'markets', 'rates', 'shell'];

/**
 * The implementations behind the facades: chosen in core/wiring only. Tests may build them, and they may
 * use one another.
 */
const IMPLEMENTATIONS = [
  'core/native/capacitor/',
  'core/native/web/',
  'core/hosted-backend/firebase-hosted-backend',
  'core/hosted-backend/firebase-values',
  'core/hosted-backend/sandbox-hosted-backend',
];

/**
 * A screen that embeds another feature's component imports that feature's exported module or component.
 * Each entry names the embedding folder and the folder it may take from.
 */
const EMBEDS = [
  // The unit-trust request form shows the fund-flip form, which the unit-trust holdings screen declares
  // through its routing-free flip module.
  { from: 'invest/utms-form/', to: 'holdings/utms/' },
  { from: 'invest/utms-form/', to: 'holdings/flip/' },
];

/** `src/app`-relative path of a file, with "/" separators, or null outside src/app. */
function appPath(file) {
  const relative = path.relative(APP, file);
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : relative.split(path.sep).join('/');
}

const isTestFile = (from) => /\.spec\.ts$/.test(from) || /(^|\/)testing\//.test(from);
const isRouting = (from) => /-routing\.module\.ts$/.test(from) || from === 'shell/app-routing.module.ts';
/** A route's own module: loading one with `import()` is loading the route (a routing table, or fetching it early). */
const isPageModule = (to) => /-page\.module$/.test(to);
const areaOf = (p) => p.split('/')[0];
const isImplementation = (p) => IMPLEMENTATIONS.some((prefix) => p.startsWith(prefix));

/** What is wrong with importing `to` from `from` (both src/app-relative), or null. */
function problem(from, to, { typeOnly, dynamic }) {
  const source = areaOf(from);
  const target = areaOf(to);
  if (isImplementation(to) && !from.startsWith('core/wiring/') && !isImplementation(from) && !isTestFile(from)) {
    return 'only core/wiring chooses an implementation; depend on its facade instead';
  }
  if (source === 'core' && FEATURES.includes(target)) {
    return 'core never imports a feature folder';
  }
  if (source === 'shared') {
    if (FEATURES.includes(target)) {
      return 'shared never imports a feature folder';
    }
    if (
      target === 'core' &&
      !(to.startsWith('core/api/') && typeOnly) &&
      !(isTestFile(from) && to.startsWith('core/testing/'))
    ) {
      return 'shared takes only types from core/api (import type); anything else belongs in core or is passed in';
    }
  }
  if (FEATURES.includes(source) && FEATURES.includes(target) && source !== target) {
    const embeds = EMBEDS.some((embed) => from.startsWith(embed.from) && to.startsWith(embed.to));
    if (!(dynamic && (isRouting(from) || isPageModule(to))) && !embeds) {
      return `a feature never imports another (${source} -> ${target}); routes load them, and shared or core code goes to src/app/shared or src/app/core`;
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'The import boundaries between core, shared, the features and the implementations' },
    schema: [],
  },
  create(context) {
    const from = appPath(context.filename);
    if (from === null) {
      return {};
    }
    const check = (node, specifier, options) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) {
        return;
      }
      const to = appPath(path.resolve(path.dirname(context.filename), specifier));
      const message = to === null ? null : problem(from, to, options);
      if (message) {
        context.report({ node, message: `"${specifier}": ${message}.` });
      }
    };
    const typeOnly = (node) =>
      node.importKind === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type'));
    return {
      ImportDeclaration: (node) => check(node, node.source.value, { typeOnly: typeOnly(node), dynamic: false }),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value, { typeOnly: node.exportKind === 'type', dynamic: false }),
      ExportAllDeclaration: (node) =>
        check(node, node.source.value, { typeOnly: node.exportKind === 'type', dynamic: false }),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node, node.source.value, { typeOnly: false, dynamic: true }),
    };
  },
};

module.exports = { rule, problem };
