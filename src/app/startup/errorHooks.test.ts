/*
 * Runs the device branch of the error hooks against a fake ErrorUtils global, then reads what a
 * local crash reporter kept and how often the earlier handler ran.
 */
import { LocalCrashReporter } from '@/core'

import { installErrorHooks } from './errorHooks'

describe('installErrorHooks', () => {
  const globals = globalThis as { ErrorUtils?: unknown }
  const saved = globals.ErrorUtils
  afterEach(() => {
    globals.ErrorUtils = saved
  })

  it('records non-fatal errors as handled and passes fatal ones on', () => {
    const previous = jest.fn()
    // The fake setter stores the installed handler here, so the test raises errors by calling it
    // directly.
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined
    globals.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (h: typeof handler) => (handler = h),
    }
    const crashes = new LocalCrashReporter()
    installErrorHooks(crashes)
    handler(new Error('late'), false)
    handler(new Error('render'), true)
    expect(crashes.records.map(r => [r.error, r.fatal])).toEqual([
      ['Error: late', false],
      ['Error: render', true],
    ])
    expect(previous).toHaveBeenCalledTimes(1)
  })
})
