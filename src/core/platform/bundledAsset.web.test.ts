import { gzipSync } from 'zlib'

import { loadQuranDatabaseAsset } from './bundledAsset.web'

jest.mock('../../../assets/db/quran_dbV9.db.gz', () => 7, { virtual: true })
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (id: number) => ({ name: 'quran_dbV9.db', uri: `http://localhost/assets/${id}` }),
  },
}))

const database = new TextEncoder().encode('SQLite format 3\0 and its pages')
const answers = new Map<string, Response>()
beforeEach(() => {
  answers.clear()
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    return answers.get(String(url)) ?? new Response(null, { status: 404 })
  }) as typeof fetch
})

describe("the browser build's Quran database", () => {
  it('is its gzip copy, fetched from the build and inflated', async () => {
    answers.set('http://localhost/assets/7', new Response(gzipSync(database)))
    expect(Buffer.from(await loadQuranDatabaseAsset()).equals(database)).toBe(true)
  })

  it('fails with the status when the build does not serve it', async () => {
    await expect(loadQuranDatabaseAsset()).rejects.toThrow(
      'Bundled asset quran_dbV9.db could not be read (status 404)',
    )
  })
})
