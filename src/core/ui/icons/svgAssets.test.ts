/*
 * Checks that each string in `svgAssets` equals the trimmed text of the file its key names,
 * relative to four folders up.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { svgAssets } from './svgAssets'

const root = join(__dirname, '../../../..')

describe('svgAssets', () => {
  it.each(Object.keys(svgAssets))(
    'matches the file %s (rerun scripts/buildSvgAssets.mjs when it differs)',
    key => {
      const file = readFileSync(join(root, key), 'utf8').trim()
      expect(svgAssets[key as keyof typeof svgAssets]).toBe(file)
    },
  )
})
