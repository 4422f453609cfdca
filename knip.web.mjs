// The browser's pass of `npm run lint:exports`, run with tsconfig.web.json so that `x` resolves to
// `x.web.ts` where there is one: knip.jsonc as it is, but the phones' twins stand as entries in
// place of the browser's (knip.jsonc's pass, which reads the phones' graph, takes every `x.web.ts`
// as an entry). Each pass so checks the exports of the twins its graph reaches.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import ts from 'typescript'

const { config, error } = ts.parseConfigFileTextToJson(
  'knip.jsonc',
  readFileSync(new URL('knip.jsonc', import.meta.url), 'utf8'),
)
if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'))

/** `x.ts` or `x.tsx` for each `x.web.ts` or `x.web.tsx` under src/. */
const phoneTwins = readdirSync(new URL('src', import.meta.url), { recursive: true })
  .filter(file => /\.web\.tsx?$/.test(file))
  .map(file => `src/${file.replace(/\.web\.(tsx?)$/, '.$1')}`)
  .filter(file => existsSync(new URL(file, import.meta.url)))

export default {
  ...config,
  // Metro's entries are every platform file (`x.web.ts`…): here the phones' twins are entries instead.
  metro: { config: [], entry: phoneTwins },
}
