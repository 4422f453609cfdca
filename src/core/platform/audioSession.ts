/** How the app's audio shares the device with other sound. */
export interface AudioSessionMode {
  /** Play and record (iOS's play-and-record category); otherwise playback only. */
  allowsRecording: boolean
  /** Other apps pause while the app plays (audio focus "gain" on Android). */
  exclusive: boolean
  playsInSilentMode: boolean
}

/** The device's audio session. The browser has none: both calls do nothing there. */
export interface AudioSession {
  configure(mode: AudioSessionMode): Promise<void>
  activate(): Promise<void>
}

/** Records what was asked; the test handle's `failure` makes the next activations fail. */
export class LocalAudioSession implements AudioSession {
  readonly modes: AudioSessionMode[] = []
  activations = 0
  failure: Error | null = null

  async configure(mode: AudioSessionMode): Promise<void> {
    this.modes.push({ ...mode })
  }
  async activate(): Promise<void> {
    if (this.failure) throw this.failure
    this.activations++
  }
}
