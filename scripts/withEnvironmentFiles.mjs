#!/usr/bin/env node
// @ts-check
// Runs a build command with the configuration file of one flavour inlined into the app bundle:
//   node scripts/withEnvironmentFiles.mjs --flavor qa npx expo export --platform web
// The flavour's file (.env.qa or .env.prod at the project root, or in the folder VELMORA_ENV_DIR)
// becomes an EXPO_PUBLIC_ variable, which Expo's Babel preset replaces by its text at build time.
// Only that flavour's file goes in: a prod build carries no qa key or secret, and the other way
// round (a variable of the other flavour left in the shell is dropped too).
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/** Each flavour's configuration file and the variable that carries it into the bundle. */
export const FLAVORS = Object.freeze({
  qa: { file: '.env.qa', variable: 'EXPO_PUBLIC_VELMORA_ENV_QA' },
  prod: { file: '.env.prod', variable: 'EXPO_PUBLIC_VELMORA_ENV_PROD' },
})

/**
 * The environment of the build: `base` without any flavour's variable, plus the variable of the
 * flavour's file found in `dir`; null when that file is missing.
 * @param {string} dir @param {keyof typeof FLAVORS} flavor @param {NodeJS.ProcessEnv} base
 */
export function buildEnvironment(dir, flavor, base) {
  const env = { ...base }
  for (const { variable } of Object.values(FLAVORS)) delete env[variable]
  const { file, variable } = FLAVORS[flavor]
  const full = path.join(dir, file)
  if (!existsSync(full)) return null
  env[variable] = readFileSync(full, 'utf8')
  return env
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const dir = process.env.VELMORA_ENV_DIR ?? root
  const [option, flavor, command, ...args] = process.argv.slice(2)
  if (option !== '--flavor' || !(flavor === 'qa' || flavor === 'prod') || !command) {
    console.error(
      'usage: node scripts/withEnvironmentFiles.mjs --flavor qa|prod <command> [args...]',
    )
    process.exit(2)
  }
  const env = buildEnvironment(dir, flavor, process.env)
  if (!env) {
    console.error(`No ${FLAVORS[flavor].file} in ${dir}: copy ${FLAVORS[flavor].file}.example`)
    process.exit(1)
  }
  const child = spawn(command, args, { stdio: 'inherit', env })
  child.on('exit', code => process.exit(code ?? 1))
}
