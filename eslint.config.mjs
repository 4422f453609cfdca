// @ts-check
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const features = [
  'account',
  'app',
  'basic_course',
  'catalogue',
  'course_content',
  'course_repository',
  'learning_room',
  'master_class',
  'quran',
  'weekly_course',
]

/**
 * A feature is reached through its index.ts only, through its pageParts.ts: the parts other
 * folders' stack pages are built from, which the first browser bundle leaves out, or through its
 * firstFrame.ts: what the browser's first frame draws of it before the app is there.
 */
const deepFeatureImports = {
  group: [
    ...features.map(name => `@/${name}/*`),
    ...features.map(name => `!@/${name}/pageParts`),
    ...features.map(name => `!@/${name}/firstFrame`),
  ],
  message:
    "Import another feature through its index.ts ('@/feature'), pageParts.ts or firstFrame.ts, never its inner files.",
}

/** Relative paths that climb out of a feature folder into a neighbour. */
const climbingImports = {
  group: ['../../*', '!../../../assets/*'],
  message: "Use '@/…' for anything outside the current feature, never '../../'.",
}

/** Images, fonts and data files, which are bundled through require(). */
const bundledFiles = '\\.(png|jpe?g|svg|gif|mp4|mp3|json|db|gz|ttf|otf|woff2|wasm)$'

/** Features write to the developer log through their own `logger.ts` (createLogger). */
const directDeveloperLog = ['@/core', '@/core/log'].map(name => ({
  name,
  importNames: ['developerLog'],
  message: "Log through the feature's logger.ts: createLogger('name') from '@/core/log'.",
}))

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'web-build/',
      '.expo/',
      '.tmp/',
      'coverage/',
      'e2e/artifacts/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^react$', '^react-native$', '^react', '^react-native'],
            ['^expo', '^@expo'],
            ['^@?\\w'],
            ['^@/core'],
            ['^@/'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Models declare their fields once in an interface that merges into the class, filled by
      // Object.assign in the constructor: the merge is the point, not an accident.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-require-imports': ['error', { allow: [bundledFiles] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { paths: directDeveloperLog, patterns: [deepFeatureImports, climbingImports] },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: features.flatMap(name => [`@/${name}`, `@/${name}/*`]),
              message:
                'core/ imports no feature: pass what it needs in from the feature or start-up.',
            },
            climbingImports,
          ],
        },
      ],
    },
  },
  {
    // What differs between the phones and the browser sits in core/platform's `x.ts` / `x.web.ts`
    // files (`RUNTIME` and the platform services); the rest of the code asks them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Platform',
          property: 'OS',
          message:
            "Put what differs behind a core/platform pair of files (x.ts, x.web.ts): 'RUNTIME' and the platform services.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='require'][arguments.0.value=/^@?expo/]",
          message: 'A native module is loaded in core/platform only, on first use.',
        },
      ],
    },
  },
  {
    // core/platform requires an Expo module's package where it is first used, never at the top of
    // a file the browser build loads.
    files: ['src/core/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: [bundledFiles, '^expo-[a-z-]+$', '^@react-native-google-signin/google-signin$'] },
      ],
    },
  },
  {
    // A file over 300 lines is split by role: a screen's sections into view files, hooks into hooks
    // files, pure rules into models/ or state/. Tests and data tables may be long: the weekly
    // course's week tables and the generated built-in tables (`data/builtIn…Table.ts`).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/course_content/data/week[0-9]*.ts',
      'src/**/data/builtIn*Table.ts',
    ],
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: false, skipComments: false }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
)
