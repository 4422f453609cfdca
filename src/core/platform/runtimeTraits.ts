import { Platform } from 'react-native'

import type { RuntimeTraits } from './runtime.types'

/** The phones' build (the browser's is `runtimeTraits.web.ts`). */
export const RUNTIME: RuntimeTraits = {
  nativeAnimations: true,
  pageAddresses: false,
  appleSignIn: Platform.OS === 'ios',
  scrollBounces: Platform.OS === 'ios',
  htmlViews: false,
  sqliteInWorker: false,
  sessionAtEntry: false,
}
