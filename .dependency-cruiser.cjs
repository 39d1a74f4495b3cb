// The dependency check of `npm run lint` / `npm test` (scripts/check-deps.mjs runs it on every file of src/).
// The layers, bottom to top; a layer imports only from the layers below it, statically or with import().
// Babel reads the sources; scripts/deps/keep-type-imports.cjs keeps the edges of type-only imports, so the
// layers and the no-circle rule hold for types too.
const LAYERS = ['core', 'platform', 'toolkit', 'widgets', 'navigation', 'modules'];
const FEATURES = [
  'home', 'goods', 'mine', 'account', 'wallet', 'orders', 'team', 'share', 'talent', 'live', 'incentives',
  'merchant/local/[^/]+', 'merchant/shared/[^/]+', 'merchant/online/[^/]+',
];
const TESTS = ['\\.test\\.tsx?$', '(^|/)test-setup\\.ts$'];
const feature = `(${FEATURES.join('|')})`;
const top = `(app|${FEATURES.join('|')})`;

const layerRules = LAYERS.map((layer, i) => ({
  name: `layer-${layer}`,
  comment: `${layer}/ imports only from ${LAYERS.slice(0, i).join(', ') || 'nothing of ours'} (and assets/)`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: `^src/(${[...LAYERS.slice(i + 1), top.slice(1, -1)].join('|')})/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no files import each other in a circle, tests included',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'feature-not-shell',
      comment: 'feature folders stand beside the shell: the shell registers them, they never import it',
      severity: 'error',
      from: { path: `^src/${feature}/`, pathNot: TESTS },
      to: { path: '^src/(app/|main\\.tsx$)' },
    },
    {
      name: 'feature-through-index',
      comment: 'a feature folder reaches another only through what its index.ts exports',
      severity: 'error',
      from: { path: `^src/${feature}/` },
      to: { path: `^src/${feature}/`, pathNot: ['^src/$1/', `^src/${feature}/index\\.tsx?$`] },
    },
    {
      name: 'merchant-shared-below-editions',
      comment: 'the engine both store editions run names neither edition: merchant/shared never imports merchant/local or merchant/online',
      severity: 'error',
      from: { path: '^src/merchant/shared/', pathNot: TESTS },
      to: { path: '^src/merchant/(local|online)/' },
    },
    {
      name: 'editions-apart',
      comment: 'the two store editions share code only through merchant/shared: merchant/local and merchant/online never import each other, tests included',
      severity: 'error',
      from: { path: '^src/merchant/(local|online)/' },
      to: { path: '^src/merchant/(local|online)/', pathNot: '^src/merchant/$1/' },
    },
    {
      name: 'registration-from-root',
      comment:
        "register.ts is the root's: only the root app and a folder's own register files import one; what other code needs of a registration file lives beside it",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/root/', '(^|/)register\\.tsx?$', ...TESTS] },
      to: { path: '(^|/)register\\.tsx?$' },
    },
    {
      name: 'registration-within-folder',
      comment: "a register file composes the register files of its own folder only",
      severity: 'error',
      from: { path: '^src/([^/]+)/(.*/|)register\\.tsx?$', pathNot: '^src/app/root/' },
      to: { path: '(^|/)register\\.tsx?$', pathNot: '^src/$1/' },
    },
    {
      name: 'registration-not-index',
      comment:
        "the root registers a feature through its register.ts: a feature's index.ts carries its pages and widgets for other folders, which would all land on the first page",
      severity: 'error',
      from: { path: '^src/app/root/register\\.ts$' },
      to: { path: `^src/${feature}/index\\.tsx?$` },
    },
    {
      name: 'nothing-imports-the-entry',
      severity: 'error',
      from: {},
      to: { path: '^src/main\\.tsx$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    moduleSystems: ['es6'],
    babelConfig: { fileName: 'scripts/deps/babel.json' },
    webpackConfig: { fileName: 'scripts/deps/resolve.cjs' },
  },
};
