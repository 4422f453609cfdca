import { MemoryFileSystem } from '@/core/platform'

import { captureUntilSettled, writeShareImageFile } from './offscreenCapture'

describe('off-screen capture', () => {
  it.each([
    ['nothing arrives late: one capture', [false], 1],
    ['an image arrives after the first paint: captured again', [true, false], 2],
    ['something keeps arriving: four captures at most', [true, true, true, true, true], 4],
  ])('%s', async (_case, lateArrivals, captures) => {
    const dirty = [false, ...lateArrivals]
    let taken = 0
    const waits: number[] = []
    const bytes = await captureUntilSettled(
      async () => new Uint8Array([++taken]),
      () => dirty.shift() ?? false,
      async ms => {
        waits.push(ms)
      },
    )
    expect(taken).toBe(captures)
    // The last picture is the result; every capture is followed by a second's wait but the last.
    expect(bytes).toEqual(new Uint8Array([captures]))
    expect(waits.every(ms => ms === 1000)).toBe(true)
  })

  it('writes the share picture over the earlier one', async () => {
    const files = new MemoryFileSystem()
    await writeShareImageFile(files, new Uint8Array([1]))
    const path = await writeShareImageFile(files, new Uint8Array([2]))
    expect(path).toBe('/app/tmp/shareImage.png')
    expect([...files.files.entries()]).toEqual([[path, new Uint8Array([2])]])
  })
})
