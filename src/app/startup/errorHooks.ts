import type { CrashReporter } from '@/core'

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void
}

/** Uncaught errors go to crash reporting (non-fatal unless the runtime says fatal), then on as before. */
export function installErrorHooks(crashReporter: CrashReporter): void {
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils
  if (!utils) return
  const previous = utils.getGlobalHandler()
  utils.setGlobalHandler((error, isFatal) => {
    void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: isFatal === true })
    previous(error, isFatal)
  })
}
