import { useSyncExternalStore } from 'react'

import type { QuranAudioManager } from '../state/quranAudioManager'

/** Re-renders the caller on every notice of the manager. */
export function useAudioManager(manager: QuranAudioManager): number {
  return useSyncExternalStore(
    listener => manager.subscribe(listener),
    () => manager.version,
    () => manager.version,
  )
}
