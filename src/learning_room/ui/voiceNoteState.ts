/*
 * Models a voice note player as a value object. Its status, loading flag, reported position and
 * duration change only through a new instance, built by copyWith. The position to draw and its
 * label are computed from those fields on each read.
 */
import { defineEnum, type EnumMember, Equatable } from '@/core/state'

import { formatRecordingDuration } from './recordingDuration'

export const CustomPlayerState = defineEnum('CustomPlayerState', [
  'beginning',
  'playing',
  'paused',
  'completed',
])
export type CustomPlayerState = EnumMember<typeof CustomPlayerState>

export type VoiceNoteFields = Pick<
  VoiceNoteState,
  'status' | 'loading' | 'reportedMs' | 'durationMs' | 'timeLabel'
>

/** What a player shows. */
export class VoiceNoteState extends Equatable {
  readonly status: CustomPlayerState = CustomPlayerState.beginning
  readonly loading: boolean = false
  /** The position the audio player reported last. */
  readonly reportedMs: number = 0
  readonly durationMs: number = 0
  readonly timeLabel: string = ''

  constructor(fields: Partial<VoiceNoteFields> = {}) {
    super()
    // Must follow super(): the field defaults are set as soon as it returns, and these values then
    // replace them. A key passed as undefined replaces its default too.
    Object.assign(this, fields)
  }

  get props() {
    return [this.status, this.loading, this.reportedMs, this.durationMs, this.timeLabel]
  }

  copyWith(changes: Partial<VoiceNoteFields>): VoiceNoteState {
    return new VoiceNoteState({ ...this, ...changes })
  }

  /** The position to draw: 0 unless playing or paused, and 0 once it reaches the duration. */
  get positionMs(): number {
    // With durationMs still at 0, a report of 1200 gives 0 even while playing.
    const active = this.status === 'playing' || this.status === 'paused'
    return active && this.reportedMs < this.durationMs ? this.reportedMs : 0
  }

  get positionLabel(): string {
    return formatRecordingDuration(this.positionMs)
  }
}
