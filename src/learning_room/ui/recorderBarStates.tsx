import { type ReactElement } from 'react'

import { type ScreenHost } from '@/core/ui'

import { type LearningRoomServices } from './learningRoomServices'
import { CustomRecordingState, type RecorderBarKind } from './recorderBar'
import { RecordedView, RecordingView, useBarBottomSpace, useRecorderBar } from './RecorderBarViews'

/**
 * A chat's recorder bar and what it shows while it records or holds a recording to send (the
 * same in both chats); `shown` is null at the bar's start, which each chat draws its own way.
 */
export function useRecorderBarStates(args: {
  services: LearningRoomServices
  host: ScreenHost
  kind: RecorderBarKind
  onRecordingStart: () => void
  onSend: (path: string) => void
  deleteSize: number
}) {
  const { services } = args
  const [bar, view] = useRecorderBar(services, args.host, args.kind, args.onRecordingStart)
  const bottom = useBarBottomSpace()
  let shown: ReactElement | null = null
  if (view.recording === CustomRecordingState.recording)
    shown = <RecordingView bar={bar} view={view} waveform={services.waveform} bottom={bottom} />
  else if (view.recording === CustomRecordingState.completed)
    shown = (
      <RecordedView
        services={services}
        bar={bar}
        view={view}
        onSend={args.onSend}
        deleteSize={args.deleteSize}
        bottom={bottom}
      />
    )
  return { bar, bottom, shown }
}
