import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

const ROOT = path.join(__dirname, '..')

/**
 * What `script` returns (as JSON) when it runs in a Node process in the time zone `tz` (a test's
 * own zone is fixed when Jest starts), and with the device language `lang` ("de_DE.UTF-8") if given. `modules` maps each import the script and the modules make
 * (`'@/core/dates'`, `'./dateTexts'`) to its source file under src/; the script reads them with
 * `load(name)`, and any other import is a package of the project.
 */
export function runInTimeZone<T>(
  tz: string,
  modules: Record<string, string>,
  script: string,
  lang?: string,
): T {
  const sources: Record<string, string> = {}
  for (const [name, file] of Object.entries(modules)) {
    sources[name] = ts.transpileModule(readFileSync(path.join(ROOT, 'src', file), 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        esModuleInterop: true,
      },
    }).outputText
  }
  const program = `
    const sources = ${JSON.stringify(sources)}
    const loaded = {}
    function load(name) {
      if (!(name in sources)) return require(name)
      if (!loaded[name]) {
        loaded[name] = { exports: {} }
        new Function('exports', 'module', 'require', sources[name])(loaded[name].exports, loaded[name], load)
      }
      return loaded[name].exports
    }
    console.log(JSON.stringify((() => { ${script} })()))
  `
  const out = execFileSync(process.execPath, ['-e', program], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz, ...(lang ? { LANG: lang, LC_ALL: lang } : {}) },
  })
  return JSON.parse(out.toString()) as T
}

/** The modules of src/core/dates, for `runInTimeZone`. */
export const DATE_MODULES: Readonly<Record<string, string>> = {
  '@/core/dates': 'core/dates/index.ts',
  './dateTexts': 'core/dates/dateTexts.ts',
  './dateTimeValue': 'core/dates/dateTimeValue.ts',
}
