#!/usr/bin/env node
// @ts-check
// What each dependency brings to the browser build: reads the JavaScript bundles of an export made
// with source maps (`npx expo export --platform web --source-maps --output-dir <dir>`) and prints,
// per bundle, the bytes of generated code each package (or app folder) accounts for, then the size of
// the whole output by kind of file (scripts/outputSizes.mjs).
//
//   node scripts/bundleReport.mjs <dir> [--top 25] [--files]   (--files: by source file, not package)
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'

import { outputSizeLines } from './outputSizes.mjs'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]))

/**
 * The source index of every mapped segment of each generated line, with its start column.
 * @param {string} mappings
 * @returns {{ column: number, source: number }[][]}
 */
function decodeMappings(mappings) {
  const lines = []
  let source = 0
  for (const line of mappings.split(';')) {
    const segments = []
    let column = 0
    for (const segment of line.split(',')) {
      if (segment === '') continue
      const fields = []
      let value = 0
      let shift = 0
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0
        value += (digit & 31) << shift
        if (digit & 32) shift += 5
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
          value = 0
          shift = 0
        }
      }
      column += fields[0]
      if (fields.length > 1) {
        source += fields[1]
        segments.push({ column, source })
      } else segments.push({ column, source: -1 })
    }
    lines.push(segments)
  }
  return lines
}

/** The package a source belongs to: `react-dom`, `@scope/name`, `src/quran`, or `(other)`. @param {string} source */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/')
  const modules = path.lastIndexOf('node_modules/')
  if (modules >= 0) {
    const [first, second] = path.slice(modules + 'node_modules/'.length).split('/')
    return first.startsWith('@') ? `${first}/${second}` : first
  }
  const src = /(?:^|\/)(src\/[^/]+|assets|bench|scripts)\//.exec(path)
  if (src) return src[1]
  return '(other)'
}

/**
 * Bytes of generated code per package for one bundle and its map.
 * @param {string} code @param {{ sources: string[], mappings: string }} map
 */
export function bytesByPackage(code, map, groupOf = packageOf) {
  const lines = code.split('\n')
  const decoded = decodeMappings(map.mappings)
  /** @type {Map<string, number>} */
  const sizes = new Map()
  const add = (/** @type {string} */ name, /** @type {number} */ bytes) =>
    sizes.set(name, (sizes.get(name) ?? 0) + bytes)
  lines.forEach((line, index) => {
    const segments = decoded[index] ?? []
    if (segments.length === 0) {
      add('(unmapped)', line.length + 1)
      return
    }
    if (segments[0].column > 0) add('(unmapped)', segments[0].column)
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1].column : line.length + 1
      add(
        segment.source < 0 ? '(unmapped)' : groupOf(map.sources[segment.source] ?? ''),
        end - segment.column,
      )
    })
  })
  return sizes
}

/** @param {string} dir @returns {string[]} */
function bundlesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(file => file.endsWith('.js'))
    .map(file => join(dir, file))
}

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2]
  if (!dir) {
    console.error('usage: node scripts/bundleReport.mjs <export dir> [--top N]')
    process.exit(2)
  }
  const topAt = process.argv.indexOf('--top')
  const top = topAt > 0 ? Number(process.argv[topAt + 1]) : 25
  const byFile = process.argv.includes('--files')
  const groupOf = byFile
    ? (/** @type {string} */ source) => relative(process.cwd(), source) || source
    : packageOf
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  let firstScreen = 0
  for (const bundle of bundlesUnder(dir)) {
    const code = readFileSync(bundle, 'utf8')
    const name = relative(dir, bundle)
    const loadedByPage = html.includes(name.replace(/\\/g, '/'))
    if (loadedByPage) firstScreen += code.length
    console.log(
      `\n${name}: ${kb(code.length)} (${kb(gzipSync(code).length).trim()} gzip)` +
        (loadedByPage ? ' · loaded by index.html' : ''),
    )
    let map
    try {
      map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'))
    } catch {
      console.log('  (no source map)')
      continue
    }
    const sizes = [...bytesByPackage(code, map, groupOf)].sort((a, b) => b[1] - a[1])
    for (const [pkg, bytes] of sizes.slice(0, top))
      console.log(
        `  ${kb(bytes)}  ${((100 * bytes) / code.length).toFixed(1).padStart(5)}%  ${pkg}`,
      )
    if (sizes.length > top) {
      const rest = sizes.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0)
      console.log(`  ${kb(rest)}          ${sizes.length - top} more`)
    }
  }
  console.log(`\nJavaScript index.html loads: ${kb(firstScreen).trim()}`)
  console.log(outputSizeLines(dir).join('\n'))
}
