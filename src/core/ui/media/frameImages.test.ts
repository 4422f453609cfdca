/*
 * Compares the embedded picture data with the files on disk, so a changed picture with stale data
 * fails.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import { frameImageData } from './frameImageData'

describe('frameImageData', () => {
  it.each(Object.values(frameImageData))(
    'holds $file as it is (run node scripts/buildFrameImages.mjs after changing it)',
    ({ file, uri }) => {
      const data = readFileSync(join(__dirname, '../../../..', file)).toString('base64')
      // The base64 text starts after the data URI's first comma.
      expect(uri.slice(uri.indexOf(',') + 1)).toBe(data)
    },
  )
})
