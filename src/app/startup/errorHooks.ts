import type { CrashReporter } from '@/core'

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void
}

interface BrowserWindow {
  addEventListener(
    type: 'error',
    listener: (event: { error?: unknown; message?: string }) => void,
  ): void
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { reason?: unknown }) => void,
  ): void
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined)

/**
 * Uncaught errors go to crash reporting. On a device a fatal error is recorded as fatal and still
 * reaches the runtime's own handler; any other error is recorded as non-fatal and counts as handled.
 * In the browser the page's error and unhandled-rejection events are recorded as non-fatal.
 */
export function installErrorHooks(crashReporter: CrashReporter): void {
  const record = (error: unknown, fatal: boolean) =>
    void crashReporter.recordError(error, stackOf(error), { fatal })
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils
  if (utils) {
    const previous = utils.getGlobalHandler()
    utils.setGlobalHandler((error, isFatal) => {
      record(error, isFatal === true)
      if (isFatal) previous(error, isFatal)
    })
    return
  }
  const page = (globalThis as { window?: BrowserWindow }).window
  page?.addEventListener('error', event => record(event.error ?? event.message, false))
  page?.addEventListener('unhandledrejection', event => record(event.reason, false))
}
