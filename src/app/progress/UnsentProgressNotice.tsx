/*
 * Sends stored progress again and keeps one banner in step with how the saves turn out. One effect
 * calls `resend` at mount and on reconnection; the other listens to both progress holders and
 * picks the banner. `resend` does not look at results: they arrive through those same
 * subscriptions, so a first save and a repeated one are treated alike. The `waiting` ref remembers
 * an earlier failure until both holders report nothing unsent.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react'

import {
  type ConnectivityMonitor,
  ConnectivityState,
  DataStatus,
  OverlayBannerLayer,
  useOverlayBanner,
} from '@/core'

import { type VideoCourseProgressCubit } from '@/master_class'
import {
  ProgressSaved,
  ProgressSaveFailed,
  ResendUnsentProgressEvent,
  type WeeklyProgressBloc,
} from '@/weekly_course'

export const PROGRESS_WAITING_MESSAGE = 'Your progress is not saved yet. It will be sent again.'
export const PROGRESS_SAVED_MESSAGE = 'Your progress is saved.'

export interface UnsentProgressNoticeProps {
  weekly: WeeklyProgressBloc
  video: VideoCourseProgressCubit
  monitor: ConnectivityMonitor
  isSignedIn: () => boolean
  children: ReactNode
}

/**
 * Sends the learner's unconfirmed progress again at start and whenever the connection comes back,
 * and tells the learner over whatever screen is showing: that a save is waiting (with a retry), and
 * that it went through once nothing waits any more.
 */
export function UnsentProgressNotice({
  weekly,
  video,
  monitor,
  isSignedIn,
  children,
}: UnsentProgressNoticeProps) {
  const { banner, show } = useOverlayBanner()
  const waiting = useRef(false)
  const signedIn = useRef(isSignedIn)
  // Refreshed on each render so that `resend` need not depend on `isSignedIn`. As a dependency, a
  // new inline function would rerun both effects and send again on every render of the parent.
  signedIn.current = isSignedIn

  const resend = useCallback(() => {
    if (!signedIn.current()) return
    void weekly.add(new ResendUnsentProgressEvent())
    void video.resendUnsentProgress()
  }, [weekly, video])

  useEffect(() => {
    resend()
    // The last status seen: disconnected then connected resends, while connected reported twice
    // does not.
    let previous = monitor.state.status
    return monitor.subscribe(next => {
      if (
        next.status === ConnectivityState.connected &&
        previous === ConnectivityState.disconnected
      )
        resend()
      previous = next.status
    })
  }, [monitor, resend])

  useEffect(() => {
    const failed = () => {
      waiting.current = true
      show({
        message: PROGRESS_WAITING_MESSAGE,
        isWarning: true,
        action: { label: 'Retry', testID: 'UnsentProgressRetryButton', onPress: resend },
        stays: true,
      })
    }
    const saved = async () => {
      // A save that succeeds with no failure before it shows nothing.
      if (!waiting.current) return
      // Both holders must be empty. If a weekly save goes through while a video save still waits,
      // the waiting banner stays.
      if ((await weekly.hasUnsentProgress()) || (await video.hasUnsentProgress())) return
      waiting.current = false
      show({ message: PROGRESS_SAVED_MESSAGE, isWarning: false })
    }
    const offWeekly = weekly.subscribe(state => {
      if (state instanceof ProgressSaveFailed) failed()
      else if (state instanceof ProgressSaved) void saved()
    })
    // The cubit also emits for changes other than saves, with the same `saveState` object.
    // Comparing it keeps an old failure from raising the banner again.
    let lastSave = video.state.saveState
    const offVideo = video.subscribe(state => {
      if (state.saveState === lastSave) return
      lastSave = state.saveState
      if (lastSave.status === DataStatus.failure) failed()
      else if (lastSave.status === DataStatus.success) void saved()
    })
    return () => {
      offWeekly()
      offVideo()
    }
  }, [weekly, video, resend, show])

  return (
    <OverlayBannerLayer banner={banner} testID="UnsentProgressNotice">
      {children}
    </OverlayBannerLayer>
  )
}
