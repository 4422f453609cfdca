#!/usr/bin/env node
// @ts-check
// Runs a build command with the configuration files inlined into the app bundle:
//   node scripts/withEnvironmentFiles.mjs npx expo export --platform web
// Each existing file (.env.qa, .env.prod at the project root, or the folder in VELMORA_ENV_DIR)
// becomes an EXPO_PUBLIC_ variable, which Expo's Babel preset replaces by its text at build time.
// The files are deployment settings; the bundle carries the values the installed app needs.
import { spawn } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const VARIABLES = {
  '.env.qa': 'EXPO_PUBLIC_VELMORA_ENV_QA',
  '.env.prod': 'EXPO_PUBLIC_VELMORA_ENV_PROD',
}

/**
 * The EXPO_PUBLIC_ variables for the configuration files found in `dir`.
 * @param {string} dir
 */
export function environmentFileVariables(dir) {
  /** @type {Record<string, string>} */
  const variables = {}
  for (const [file, variable] of Object.entries(VARIABLES)) {
    const full = path.join(dir, file)
    if (existsSync(full)) variables[variable] = readFileSync(full, 'utf8')
  }
  return variables
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const dir = process.env.VELMORA_ENV_DIR ?? root
  const [command, ...args] = process.argv.slice(2)
  if (!command) {
    console.error('usage: node scripts/withEnvironmentFiles.mjs <command> [args...]')
    process.exit(2)
  }
  const variables = environmentFileVariables(dir)
  if (Object.keys(variables).length === 0) {
    console.error(`No configuration file in ${dir}: copy .env.qa.example or .env.prod.example`)
    process.exit(1)
  }
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...variables } })
  child.on('exit', code => process.exit(code ?? 1))
}
