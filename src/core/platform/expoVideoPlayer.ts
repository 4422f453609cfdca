import type * as ExpoVideo from 'expo-video'
import type { VideoPlayer as NativePlayer } from 'expo-video'

import {
  LocalVideoPlayers,
  type VideoController,
  VideoControllerBase,
  type VideoPlayers,
} from './videoPlayer'

/** The native view that shows an `ExpoVideoController`'s frames, loaded on first use as the player is. */
export function expoVideoView(): typeof ExpoVideo.VideoView {
  return (require('expo-video') as typeof ExpoVideo).VideoView
}

/** A device controller over expo-video for a hosted video; its `surface` is the native player. */
export class ExpoVideoController extends VideoControllerBase {
  readonly surface: NativePlayer
  private readonly subscriptions: { remove(): void }[]

  constructor(private readonly uri: string) {
    super(uri)
    // Loaded on first use: the native module exists only in the device builds.
    const { createVideoPlayer } = require('expo-video') as typeof ExpoVideo
    const player = createVideoPlayer({ uri })
    player.timeUpdateEventInterval = 0.25
    this.surface = player
    const duration = () => (player.duration > 0 ? Math.round(player.duration * 1000) : 0)
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.value.isReady) {
          this.isInitialized = true
          this.update({ isReady: true, duration: duration() })
          player.play()
        } else if (status === 'error') {
          this.update({
            isReady: false,
            isPlaying: false,
            error: error?.message ?? 'The video could not be loaded',
          })
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.update({ position: Math.round(currentTime * 1000), duration: duration() }),
      ),
      player.addListener('playToEnd', () => {
        this.update({ isPlaying: false })
        this.ended()
      }),
    ]
    this.startLoadTimer()
  }

  async initialize(): Promise<void> {}
  setLooping(looping: boolean): void {
    this.surface.loop = looping
  }
  async play(): Promise<void> {
    this.surface.play()
  }
  pause(): void {
    this.surface.pause()
  }
  protected seekBackend(seconds: number): void {
    this.surface.currentTime = seconds
  }
  protected reloadBackend(): void {
    this.surface.replace({ uri: this.uri })
  }
  override dispose(): void {
    super.dispose()
    for (const subscription of this.subscriptions) subscription.remove()
    this.surface.release()
  }
}

/** Device video: hosted videos through expo-video; bundled clips as before, without a picture. */
export class ExpoVideoPlayers implements VideoPlayers {
  private readonly clips = new LocalVideoPlayers()

  create(asset: string): VideoController {
    return this.clips.create(asset)
  }

  createHosted(uri: string): VideoController {
    return new ExpoVideoController(uri)
  }
}
