import { type ScreenHost, TwoButtonDialog } from '@/core/ui'

import type { QuranAudioManager } from '../state/quranAudioManager'

export const QURAN_AUDIO_ERROR = 'Unable to play Quran audio. Please check your internet connection'

/** The reader's "no connection" dialog when an ayah is played offline; both buttons only close it. */
export function showQuranAudioError(host: ScreenHost) {
  host.showDialog(
    <TwoButtonDialog
      message={QURAN_AUDIO_ERROR}
      primaryLabel="Retry"
      secondaryLabel="close"
      onPrimary={() => {}}
      onSecondary={() => {}}
    />,
    { dismissible: true },
  )
}

/** The player bar's dialog when play is tapped offline: try the queued audio again, or read on without the bar. */
export function showQuranAudioErrorBanner(
  host: ScreenHost,
  manager: QuranAudioManager,
  onRecite: () => void,
): void {
  host.showDialog(
    <TwoButtonDialog
      message={QURAN_AUDIO_ERROR}
      primaryLabel="Retry"
      secondaryLabel="Recite Quran"
      onPrimary={() => void manager.retryQueuedRecitation()}
      onSecondary={() => {
        manager.resetRecitationState()
        onRecite()
      }}
    />,
    { dismissible: true },
  )
}
