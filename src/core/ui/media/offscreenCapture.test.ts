/*
 * Tests the capture loop, the file writing and the pixel sizing without mounting a view. The
 * capturer, the dirty flag and the wait are passed in as plain functions, so the loop runs without
 * real timers.
 */
import { MemoryFileSystem } from '@/core/platform'

import { capturePixelSize, captureUntilSettled, writeShareImageFile } from './offscreenCapture'

describe('off-screen capture', () => {
  it.each([
    ['nothing arrives late: one capture', [false], 1],
    ['an image arrives after the first paint: captured again', [true, false], 2],
    ['something keeps arriving: four captures at most', [true, true, true, true, true], 4],
  ])('%s', async (_case, lateArrivals, captures) => {
    // The loop clears the flag once before its first capture, and the leading false feeds that
    // call. With five trues the loop stops after capture four, having read three of them.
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
    // Comparing all entries shows that the second write left a single file, not two.
    expect([...files.files.entries()]).toEqual([[path, new Uint8Array([2])]])
  })

  it.each([
    ['a ratio of 3 stays', 3, { width: 900, height: 600 }],
    ['a ratio above 3 works at 3.5', 4, { width: 1050, height: 700 }],
    ['a ratio of 2 stays', 2, { width: 600, height: 400 }],
  ])('sizes a 300 by 200 capture by the app pixel ratio: %s', (_case, pixelRatio, size) => {
    expect(capturePixelSize({ width: 300, height: 200 }, { fontScale: 1, pixelRatio })).toEqual(
      size,
    )
  })

  it('leaves the size to the platform before the view is laid out', () => {
    // Without a layout no size is computed, and the capturer receives undefined.
    expect(capturePixelSize(null, { fontScale: 1, pixelRatio: 4 })).toBeUndefined()
  })
})
