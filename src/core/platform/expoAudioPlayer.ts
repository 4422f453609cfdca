/*
 * Plays local audio files through one expo-audio player that is created on the first play and
 * reused after that. Commands go straight to the native player, while its status updates come back
 * as durations, positions and completion on the base class's emitters. Before the first play the
 * other commands touch no native player, yet still set the status where they have one.
 */
import type * as ExpoAudio from 'expo-audio'
import type { AudioPlayer as NativePlayer, AudioStatus } from 'expo-audio'

import { AudioPlayerBase, type AudioPlayers } from './audioPlayer'

const FILE_SCHEME = 'file://'

/** A device player over expo-audio, playing the app's local files. */
export class ExpoAudioPlayer extends AudioPlayerBase {
  private player: NativePlayer | undefined
  private subscription: { remove(): void } | undefined
  /**
   * Remembered here because setRate may come before a native player exists; play applies it.
   */
  private rate = 1

  private native(): NativePlayer {
    if (!this.player) {
      // Loaded on first use: the native module exists only in the device builds.
      const { createAudioPlayer } = require('expo-audio') as typeof ExpoAudio
      // Created without a source; play supplies one. Status updates are requested every 250 ms.
      const player = createAudioPlayer(null, { updateInterval: 250 })
      this.subscription = player.addListener('playbackStatusUpdate', status =>
        this.onStatusUpdate(status),
      )
      this.player = player
    }
    return this.player
  }

  private onStatusUpdate(status: AudioStatus): void {
    // The native player counts in seconds and the emitters carry whole milliseconds: 12.3456
    // becomes 12346. A duration of zero is not passed on.
    if (status.duration > 0) this.durations.emit(Math.round(status.duration * 1000))
    this.positions.emit(Math.round(status.currentTime * 1000))
    if (status.didJustFinish) {
      // The status changes first, so a completion listener already finds the player completed.
      this.setStatus('completed')
      this.completes.emit()
    }
  }

  async play(localPath: string) {
    try {
      const player = this.native()
      player.replace({
        uri: localPath.startsWith(FILE_SCHEME) ? localPath : FILE_SCHEME + localPath,
      })
      player.setPlaybackRate(this.rate)
      player.play()
      this.setStatus('playing')
      return 1
    } catch (error) {
      // A failure to load or start is emitted and answered with 0 rather than thrown; success
      // answers 1.
      this.errors.emit(error instanceof Error ? error : new Error(String(error)))
      return 0
    }
  }
  async pause() {
    this.player?.pause()
    this.setStatus('paused')
    return 1
  }
  async resume() {
    this.player?.play()
    this.setStatus('playing')
    return 1
  }
  async stop() {
    this.player?.pause()
    // The native player has no stop of its own here, so stopping is a pause followed by a return
    // to the beginning.
    await this.player?.seekTo(0)
    this.setStatus('stopped')
    return 1
  }
  async release() {
    this.player?.pause()
    // Drops the loaded file but keeps the native player, so a later play can load another into it.
    this.player?.replace(null)
    this.setStatus('stopped')
    return 1
  }
  async seek(positionMs: number) {
    await this.player?.seekTo(positionMs / 1000)
    return 1
  }
  async setRate(rate: number) {
    this.rate = rate
    this.player?.setPlaybackRate(rate)
    return 1
  }
  override async dispose() {
    // Unsubscribed before the player is removed, so no further status update reaches the emitters
    // while they are being disposed.
    this.subscription?.remove()
    this.player?.remove()
    this.player = undefined
    await super.dispose()
  }
}

export const expoAudioPlayers: AudioPlayers = { create: id => new ExpoAudioPlayer(id) }
