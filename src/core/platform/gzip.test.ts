/*
 * Checks `inflateGzip` against streams made by Node's own gzip: intact ones come back byte for
 * byte, plain bytes pass through, and a damaged stream rejects.
 */
import { gzipSync } from 'zlib'

import { inflateGzip } from './gzip'

const sqliteHeader = new TextEncoder().encode('SQLite format 3\0')
// Several of Node's stream chunks, so the parts are joined in order.
const large = new Uint8Array(100_000).map((_, i) => (i * 7919) % 251)

describe('inflateGzip', () => {
  it.each([
    ['a small file', sqliteHeader],
    ['a file of many chunks', large],
  ])('gives back %s as it was before compression', async (_, bytes) => {
    const inflated = await inflateGzip(new Uint8Array(gzipSync(bytes)))
    expect(Buffer.from(inflated).equals(bytes)).toBe(true)
  })

  it('passes bytes without the gzip signature through (a host that inflated them already)', async () => {
    // `toBe` compares identity: the very same array must come back, not a copy.
    expect(await inflateGzip(sqliteHeader)).toBe(sqliteHeader)
  })

  it('rejects a damaged stream', async () => {
    const damaged = new Uint8Array(gzipSync(large))
    // Overwrites bytes 3 to 39 and leaves the signature in bytes 0 and 1, so the data is really
    // inflated instead of passed through.
    damaged.fill(0xff, 3, 40)
    await expect(inflateGzip(damaged)).rejects.toThrow()
  })
})
