import { useRef, useState } from 'react'

import type { VideoController } from '@/core/platform'
import {
  formatClock,
  type ScreenHost,
  TwoButtonDialog,
  useMountedRef,
  useMountEffect,
  useScreenTimers,
} from '@/core/ui'

import { type BasicCourseServices } from './BasicCourseContext'

export const VIDEO_OFFLINE_MESSAGE = 'We lost you! Please check your internet connection'
export const VIDEO_FAILED_MESSAGE = 'This video could not be loaded. Please try again.'
/** How long Retry waits before it checks that the video plays. */
export const RETRY_CHECK_MS = 20_000

export interface VideoScreenPlayer {
  controller: VideoController | undefined
  controlsVisible: boolean
  hasEnded: boolean
  durationText: string
  /** The player reports that it plays. */
  isPlaying(): boolean
  play(): void
  pause(): void
  /** Seeks by an offset from the current position; the player plays on from there. */
  seekBy(offsetMs: number): void
  /** Leaves the video at its start, paused, and raises `hasEnded` after the given delay. */
  rewindAfterEnd(endedAfterMs: number): void
}

export interface VideoScreenPlayerOptions {
  services: BasicCourseServices
  host: ScreenHost
  videoId: string
  /** The second button of the offline and failure dialogs. */
  secondaryLabel: () => string
  onSecondary: () => void
}

/**
 * The player of a video screen: it checks the connection, makes the controller (only once the
 * connection is there), mirrors the player's controls, length and end into the screen's state, and
 * offers Retry when the connection is missing or the video fails to load. The controller is released
 * when the screen closes.
 */
export function useVideoScreenPlayer(options: VideoScreenPlayerOptions): VideoScreenPlayer {
  const { services, host, videoId } = options
  const timers = useScreenTimers()
  const latest = useRef(options)
  latest.current = options
  const mounted = useMountedRef()
  const controllerRef = useRef<VideoController | undefined>(undefined)
  const [controller, setController] = useState<VideoController | undefined>(undefined)
  const [controlsVisible, setControlsVisible] = useState(false)
  const [hasEnded, setHasEnded] = useState(false)
  const [durationText, setDurationText] = useState('')
  const hasEndedRef = useRef(false)
  const durationTextRef = useRef('')
  const failureShown = useRef(false)

  const showDialog = (message: string, onRetry: () => void) => {
    host.showDialog(
      <TwoButtonDialog
        message={message}
        primaryLabel="Retry"
        onPrimary={onRetry}
        secondaryLabel={latest.current.secondaryLabel()}
        onSecondary={() => latest.current.onSecondary()}
      />,
      { dismissible: false },
    )
  }

  const showFailure = () => {
    if (failureShown.current || !mounted.current) return
    failureShown.current = true
    showDialog(VIDEO_FAILED_MESSAGE, () => {
      failureShown.current = false
      controllerRef.current?.reload()
    })
  }

  const onPlayerChanged = () => {
    const current = controllerRef.current
    if (!current || !mounted.current) return
    const value = current.value
    if (value.duration !== 0 && durationTextRef.current === '') {
      durationTextRef.current = formatVideoDuration(value.duration)
      setDurationText(durationTextRef.current)
    }
    if (value.isReady) setControlsVisible(value.controlsVisible)
    if (hasEndedRef.current && value.isPlaying) {
      hasEndedRef.current = false
      setHasEnded(false)
    }
    if (value.error !== undefined) showFailure()
  }

  const initPlayer = () => {
    const existing = controllerRef.current
    if (existing) {
      existing.reload()
      void existing.play().catch(() => {})
      return
    }
    try {
      const made = services.openVideo(videoId)
      controllerRef.current = made
      made.addListener(onPlayerChanged)
      setController(made)
    } catch {
      // No address for the video (the video service is not set up): the learner may retry.
      showFailure()
    }
  }

  const showVideoOfflineDialog = () => {
    if (!mounted.current) return
    showDialog(VIDEO_OFFLINE_MESSAGE, () => {
      initPlayer()
      timers.after(RETRY_CHECK_MS, () => {
        const value = controllerRef.current?.value
        const ready = value?.isReady ?? false
        const playing = value?.isPlaying ?? false
        if (!ready && !playing) showVideoOfflineDialog()
        else if (ready && !playing) {
          void controllerRef.current?.play().catch(() => {})
          showVideoOfflineDialog()
        }
      })
    })
  }

  useMountEffect(() => {
    void services.hasInternetConnection().then(online => {
      if (!mounted.current) return
      if (online) initPlayer()
      else showVideoOfflineDialog()
    })
    return () => {
      controllerRef.current?.dispose()
      controllerRef.current = undefined
    }
  })

  return {
    controller,
    controlsVisible,
    hasEnded,
    durationText,
    isPlaying: () => controllerRef.current?.value.isPlaying ?? false,
    play: () => void controllerRef.current?.play().catch(() => {}),
    pause: () => controllerRef.current?.pause(),
    seekBy: offsetMs => {
      const current = controllerRef.current
      current?.seekTo((current?.value.position ?? 0) + offsetMs)
    },
    rewindAfterEnd: endedAfterMs => {
      controllerRef.current?.seekTo(0)
      controllerRef.current?.pause()
      timers.after(endedAfterMs, () => {
        hasEndedRef.current = true
        setHasEnded(true)
      })
    },
  }
}

/** The video's length in minutes and seconds ("05:00"; hours are not shown). */
function formatVideoDuration(ms: number): string {
  return formatClock(ms, 'dropped')
}
