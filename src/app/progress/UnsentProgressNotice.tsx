import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import {
  BANNER_MS,
  type ConnectivityMonitor,
  ConnectivityState,
  DataStatus,
  StatusToast,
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

interface Notice {
  key: number
  waiting: boolean
}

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
  const [notice, setNotice] = useState<Notice | undefined>()
  const counter = useRef(0)
  const waiting = useRef(false)
  const signedIn = useRef(isSignedIn)
  signedIn.current = isSignedIn

  const resend = useCallback(() => {
    if (!signedIn.current()) return
    void weekly.add(new ResendUnsentProgressEvent())
    void video.resendUnsentProgress()
  }, [weekly, video])

  useEffect(() => {
    resend()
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
      setNotice({ key: ++counter.current, waiting: true })
    }
    const saved = async () => {
      if (!waiting.current) return
      if ((await weekly.hasUnsentProgress()) || (await video.hasUnsentProgress())) return
      waiting.current = false
      setNotice({ key: ++counter.current, waiting: false })
    }
    const offWeekly = weekly.subscribe(state => {
      if (state instanceof ProgressSaveFailed) failed()
      else if (state instanceof ProgressSaved) void saved()
    })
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
  }, [weekly, video])

  useEffect(() => {
    if (!notice || notice.waiting) return
    const timer = setTimeout(
      () => setNotice(current => (current?.key === notice.key ? undefined : current)),
      BANNER_MS,
    )
    return () => clearTimeout(timer)
  }, [notice])

  return (
    <View style={styles.fill}>
      {children}
      {notice ? (
        <View style={styles.layer} pointerEvents="box-none" testID="UnsentProgressNotice">
          <StatusToast
            key={notice.key}
            message={notice.waiting ? PROGRESS_WAITING_MESSAGE : PROGRESS_SAVED_MESSAGE}
            isWarning={notice.waiting}
            action={
              notice.waiting
                ? { label: 'Retry', testID: 'UnsentProgressRetryButton', onPress: resend }
                : undefined
            }
          />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: StyleSheet.absoluteFill,
})
