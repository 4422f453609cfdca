/*
 * Checks that `timeSpan` passes on its work's result or failure and records one User Timing
 * measure either way, with Node's `performance` put in place of the global one.
 */
import { performance as userTiming } from 'node:perf_hooks'

import { timeSpan } from './runtime.web'

describe('a timed span in the browser', () => {
  const pagePerformance = globalThis.performance
  // `timeSpan` reads the global `performance` at each call, so a swap made after the import still
  // reaches it.
  beforeAll(() => (globalThis.performance = userTiming as unknown as Performance))
  afterAll(() => (globalThis.performance = pagePerformance))
  afterEach(() => userTiming.clearMeasures())

  const measures = (name: string) => userTiming.getEntriesByName(name, 'measure')

  it('answers with the work and leaves a measure of the whole of it under the name', async () => {
    let began = 0
    let ended = 0
    const work = async () => {
      began = userTiming.now()
      await new Promise(resolve => setTimeout(resolve, 5))
      ended = userTiming.now()
      return 'opened'
    }
    await expect(timeSpan('first-screen', work)).resolves.toBe('opened')
    const [measure, ...others] = measures('first-screen')
    expect(others).toEqual([])
    // Only bounds are checked, since the timer's real delay varies: the span must enclose both
    // readings taken inside the work.
    expect(measure.startTime).toBeLessThanOrEqual(began)
    expect(measure.startTime + measure.duration).toBeGreaterThanOrEqual(ended)
  })

  it('leaves its measure when the work fails, and fails with it', async () => {
    const failure = new Error('database closed')
    // `toBe` demands the same error object, so wrapping it would fail here.
    await expect(timeSpan('open-surah', () => Promise.reject(failure))).rejects.toBe(failure)
    expect(measures('open-surah')).toHaveLength(1)
  })
})
