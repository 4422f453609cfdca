import { startHttpServer, type TestServer } from '@test/httpServer'

import { loadBundledAsset } from './bundledAsset.web'

/** Where each bundled module's file is served: its uri, as the bundler's asset gives it. */
const mockAssets = new Map<number, { name: string; uri: string }>()
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (moduleId: number) => mockAssets.get(moduleId) },
}))

const BYTES = Uint8Array.from([0, 1, 127, 128, 255, 31, 139])

describe('a bundled asset in the browser', () => {
  let server: TestServer
  const pageFetch = globalThis.fetch
  beforeAll(async () => {
    server = await startHttpServer((request, response) => {
      if (request.path !== '/assets/quran_dbV9.db.gz') return void response.writeHead(404).end()
      response.writeHead(200, { 'content-type': 'application/octet-stream' })
      response.end(Buffer.from(BYTES))
    })
    globalThis.fetch = globalThis.nodeFetch as typeof fetch
    mockAssets.set(1, { name: 'quran_dbV9.db.gz', uri: `${server.host}/assets/quran_dbV9.db.gz` })
    mockAssets.set(2, { name: 'missing.db.gz', uri: `${server.host}/assets/missing.db.gz` })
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
})
