import type { RuntimeTraits } from './runtime.types'

/** The browser's build (the phones' is `runtimeTraits.ts`). */
export const RUNTIME: RuntimeTraits = {
  nativeAnimations: false,
  pageAddresses: true,
  appleSignIn: false,
  scrollBounces: false,
  htmlViews: true,
  sqliteInWorker: true,
  sessionAtEntry: true,
}
