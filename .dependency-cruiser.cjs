// Import rules that ESLint cannot see across files: no cycles, no test code or dev-only
// packages in what ships, and every import resolves. This file cruises the phones' graph, where
// `x` is `x.ts`; .dependency-cruiser.web.cjs the browser's, where it is `x.web.ts` if there is one.
// A loop can run through either twin only, so `npm run lint:imports` cruises both.
// The graph is the one that runs: imports that only bring in types are dropped before it is
// built (tsPreCompilationDeps: false), so every loop of value imports is found, even one that
// also has a type-only way round. Types that refer to each other across files are fine.
/** Tests, and the shared set-up files only tests import. */
const TEST_CODE = ['\\.test\\.tsx?$', '/testFixture\\.ts$']

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other, directly or through others, cannot be read apart (type-only links excepted).',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-test',
      severity: 'error',
      comment: 'App code never imports tests or the shared test helpers.',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: ['\\.test\\.tsx?$', '^test/'] },
    },
    {
      name: 'not-to-dev-dep',
      severity: 'error',
      comment:
        'What ships uses only runtime dependencies (the Node SQLite driver is for tests and benchmarks).',
      from: { path: '^src/', pathNot: [...TEST_CODE, '^src/core/db/nodeSqliteDriver\\.ts$'] },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import names a file or package that exists.',
      from: {},
      to: { couldNotResolve: true },
    },
    {
      name: 'dates-through-core-dates',
      severity: 'error',
      comment: 'Dates are written and read through core/dates, the one place that uses dayjs.',
      from: { path: '^src/', pathNot: '^src/core/dates/' },
      to: { path: '^node_modules/dayjs/' },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^assets/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      extensions: [
        '.tsx',
        '.ts',
        '.mjs',
        '.js',
        '.json',
        '.png',
        '.svg',
        '.ttf',
        '.otf',
        '.mp3',
        '.mp4',
        '.db',
        '.wasm',
      ],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    exclude: { path: ['\\.tmp/', 'dist/'] },
  },
}
