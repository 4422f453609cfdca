/*
 * Runs the browser build's asset loading against a real local HTTP server, with only the
 * module-to-address lookup mocked. Each module id leads through mockAssets to a server address,
 * and the server answers with bytes or a 404. The cases cover plain bytes, the inflated database
 * and the error text for both loaders.
 */
import { startHttpServer, type TestServer } from '@test/httpServer'
import { gzipSync } from 'zlib'

import { loadBundledAsset, loadQuranDatabaseAsset } from './bundledAsset.web'

/** Where each bundled module's file is served: its uri, as the bundler's asset gives it. */
const mockAssets = new Map<number, { name: string; uri: string }>()
// The map is read when fromModule is called, not when the mock is made, so addresses can be added
// once the server's host is known.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (moduleId: number) => mockAssets.get(moduleId) },
}))
// The required database file becomes module id 7, the key its address is registered under below;
// being virtual, the mock needs no such file on disk.
jest.mock('../../../assets/db/quran_dbV9.db.gz', () => 7, { virtual: true })

/**
 * Values from 128 up would not survive being decoded as text and encoded again, so equality shows
 * that the body is handled as binary.
 */
const BYTES = Uint8Array.from([0, 1, 127, 128, 255, 31, 139])
const DATABASE = new TextEncoder().encode('SQLite format 3\0 and its pages')

describe('a bundled asset in the browser', () => {
  let server: TestServer
  // Kept so that afterAll can put the environment's own fetch back.
  const pageFetch = globalThis.fetch
  // While this is undefined the server answers 404 for the database; a case sets it to have the
  // file served.
  let quranAnswer: Buffer | undefined
  beforeAll(async () => {
    server = await startHttpServer((request, response) => {
      const body =
        request.path === '/assets/bytes.bin'
          ? Buffer.from(BYTES)
          : request.path === '/assets/quran_dbV9.db.gz'
            ? quranAnswer
            : undefined
      if (!body) return void response.writeHead(404).end()
      response.writeHead(200, { 'content-type': 'application/octet-stream' })
      response.end(body)
    })
    // These requests go over the network to the local server, using the fetch the test setup
    // exposes as nodeFetch.
    globalThis.fetch = globalThis.nodeFetch as typeof fetch
    mockAssets.set(1, { name: 'bytes.bin', uri: `${server.host}/assets/bytes.bin` })
    mockAssets.set(2, { name: 'missing.db.gz', uri: `${server.host}/assets/missing.db.gz` })
    mockAssets.set(7, { name: 'quran_dbV9.db.gz', uri: `${server.host}/assets/quran_dbV9.db.gz` })
  })
  beforeEach(() => {
    quranAnswer = undefined
  })
  afterAll(async () => {
    globalThis.fetch = pageFetch
    await server.close()
  })

  it('is fetched from the build server, byte for byte', async () => {
    await expect(loadBundledAsset(1)).resolves.toEqual(BYTES)
  })

  it('that the server does not give fails with its name and the status', async () => {
    await expect(loadBundledAsset(2)).rejects.toThrow(
      'Bundled asset missing.db.gz could not be read (status 404)',
    )
  })

  it("is the Quran database's gzip copy, inflated", async () => {
    quranAnswer = gzipSync(DATABASE)
    expect(Buffer.from(await loadQuranDatabaseAsset()).equals(DATABASE)).toBe(true)
  })

  it('fails with the status when the build does not serve the Quran database', async () => {
    await expect(loadQuranDatabaseAsset()).rejects.toThrow(
      'Bundled asset quran_dbV9.db.gz could not be read (status 404)',
    )
  })
})
