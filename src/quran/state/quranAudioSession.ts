import type { AudioSession } from '@/core/platform'

import { quranLogger } from '../logger'

/**
 * The device audio session of the recitation, configured once when made: play and record, other
 * apps' sound paused while it plays. `activateQuranAudioSession` runs before each resume; a failure
 * there is logged and the resume goes on.
 */
export class QuranAudioSession {
  private readonly configured: Promise<void>

  constructor(private readonly session: AudioSession) {
    this.configured = session
      .configure({ allowsRecording: true, exclusive: true, playsInSilentMode: true })
      .catch((error: unknown) => quranLogger.warn('Audio session could not be configured', error))
  }

  async activateQuranAudioSession(): Promise<void> {
    await this.configured
    await this.session.activate()
  }
}
