import { Cubit, defineEnum, type EnumMember, Equatable } from '@/core/state'

import type { AyahRow, JuzInfo, SurahInfo } from '../models/quranRows'

export const RecitationPlaybackState = defineEnum('RecitationPlaybackState', [
  'STOPPED',
  'PLAYING',
  'PAUSED',
  'COMPLETED',
])
export type RecitationPlaybackState = EnumMember<typeof RecitationPlaybackState>

/** What the recitation shows: the player bar, the ayah buttons and the lists draw from it. */
export class RecitationState extends Equatable {
  readonly playback: RecitationPlaybackState
  /** A start was asked for and no file has arrived yet. */
  readonly loading: boolean
  /** Of the file being played, in milliseconds. */
  readonly duration: number
  readonly position: number
  /** Position in the ayah list of the ayah being (or about to be) recited. */
  readonly currentIndex: number
  /** The row at the current index, when there is one. */
  readonly currentRow: AyahRow | undefined
  /** Surah of the current ayah. */
  readonly currentSurahNumber: number
  /** The `id` of the current ayah's row; 0 past the end of the list. */
  readonly highlightedAyahId: number
  readonly currentSurah: SurahInfo | undefined
  readonly currentJuz: JuzInfo | undefined

  constructor(fields: Partial<RecitationState> = {}) {
    super()
    this.playback = fields.playback ?? 'STOPPED'
    this.loading = fields.loading ?? false
    this.duration = fields.duration ?? 0
    this.position = fields.position ?? 0
    this.currentIndex = fields.currentIndex ?? 0
    this.currentRow = fields.currentRow
    this.currentSurahNumber = fields.currentSurahNumber ?? 0
    this.highlightedAyahId = fields.highlightedAyahId ?? 0
    this.currentSurah = fields.currentSurah
    this.currentJuz = fields.currentJuz
  }

  get props() {
    return [
      this.playback,
      this.loading,
      this.duration,
      this.position,
      this.currentIndex,
      this.currentRow,
      this.currentSurahNumber,
      this.highlightedAyahId,
      this.currentSurah,
      this.currentJuz,
    ]
  }
}

/** The holder of the recitation's state; only the recitation manager changes it. */
export class RecitationCubit extends Cubit<RecitationState> {
  constructor() {
    super(new RecitationState())
  }
}
