/*
 * Starts one sandbox process for the whole suite, requests a video over HTTP with different Range
 * headers, and compares status, headers and body with the clip read from disk. Expected offsets
 * come from the clip's length, so replacing the media file needs no edits here.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

import { nodeFetch } from '../test/httpServer'
import { type SandboxProcess, startSandboxProcess } from '../test/sandboxProcess'

// The clip the sandbox plays for every hosted video id, whole or by the byte range a player asks.
describe('the hosted videos of the sandbox', () => {
  const fetch = nodeFetch()
  const clip = readFileSync(path.join(__dirname, 'media', 'lesson.mp4'))
  let sandbox: SandboxProcess
  beforeAll(async () => {
    sandbox = await startSandboxProcess()
  })
  afterAll(() => sandbox.stop())

  // Each [from, to] pair feeds subarray, whose end is exclusive, while a Range end is inclusive:
  // bytes=2-5 is four bytes, subarray(2, 6). The 416 row's [0, 0] expects an empty body.
  it.each([
    ['the whole clip', undefined, 200, [0, clip.length], undefined],
    ['a closed range', 'bytes=2-5', 206, [2, 6], `bytes 2-5/${clip.length}`],
    [
      'an open range',
      'bytes=100-',
      206,
      [100, clip.length],
      `bytes 100-${clip.length - 1}/${clip.length}`,
    ],
    [
      'the last bytes',
      'bytes=-3',
      206,
      [clip.length - 3, clip.length],
      `bytes ${clip.length - 3}-${clip.length - 1}/${clip.length}`,
    ],
    ['a range past the end', `bytes=${clip.length}-`, 416, [0, 0], `bytes */${clip.length}`],
  ])('answers %s', async (_name, range, status, [from, to], contentRange) => {
    const response = await fetch(`${sandbox.url}/videos/basic-7-lesson-1`, {
      headers: range ? { range } : {},
    })
    expect(response.status).toBe(status)
    // get gives null for an absent header; the whole-clip row expects undefined.
    expect(response.headers.get('content-range') ?? undefined).toBe(contentRange)
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin')
    const body = Buffer.from(await response.arrayBuffer())
    expect(body.equals(clip.subarray(from, to))).toBe(true)
  })

  it('answers 404 for an id that is not a video id', async () => {
    // Encoding makes the slash %2F, keeping the id one path segment.
    const response = await fetch(`${sandbox.url}/videos/${encodeURIComponent('../main.mjs')}`)
    expect(response.status).toBe(404)
  })
})
