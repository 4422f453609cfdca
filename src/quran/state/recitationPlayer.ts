/*
 * Wraps one platform audio player and keeps the fields that describe its recitation, which
 * `publish` gathers into a new `RecitationState` for the cubit. The player's reports write the
 * duration, position and playing status, while the setters write the list, surah, juz and index.
 * Pause, resume and stop go to the player first, and the state follows only when it answers 1. The
 * end of a file is passed to the subclass through `onRecitationComplete`. Reports attach to the
 * player held at that moment, so after a dispose `ensureQuranPlayer` must run before they are
 * connected again.
 */
import type { AudioPlayer, AudioPlayers } from '@/core/platform'
import type { Unsubscribe } from '@/core/state'

import { quranLogger } from '../logger'
import type { AyahRow, JuzInfo, SurahInfo } from '../models/quranRows'
import { quranAudioSpeeds, type QuranSettingsHolder, valueAt } from '../models/quranSettings'
import type { RecitationSource } from './recitationQueue'
import { RecitationCubit, type RecitationPlaybackState, RecitationState } from './recitationState'

export const QURAN_PLAYER_ID = 'quran1'

export interface QuranAudioManagerDeps {
  players: AudioPlayers
  /** Made on first use, kept for the process. */
  downloader: () => RecitationSource
  hasInternetConnection: () => Promise<boolean>
  settings: QuranSettingsHolder
  /** Activates the device audio session before a resume (none on the web). */
  activateAudioSession?: () => Promise<void>
}

/**
 * The recitation's player and what it publishes: the playback state, the file's times, the ayah
 * list and the current ayah. `QuranAudioManager` adds the reciting of one file after another.
 */
export abstract class RecitationPlayer {
  /** The recitation's state, for the views. */
  readonly recitation = new RecitationCubit()

  /**
   * Undefined after a dispose: commands then do nothing, and their answer is not 1, so the
   * playback state stays as it was.
   */
  protected currentPlayer: AudioPlayer | undefined
  protected playback: RecitationPlaybackState = 'STOPPED'
  private durationSubscription: Unsubscribe | undefined
  private completionSubscription: Unsubscribe | undefined
  private errorSubscription: Unsubscribe | undefined
  protected isLoading = false
  private speed: number
  protected repeatAtEnd = true
  private fileDuration = 0
  private filePosition = 0
  private surah: SurahInfo | undefined
  private juz: JuzInfo | undefined
  protected rows: readonly AyahRow[] | undefined
  protected index = 0
  protected surahNumber = 0
  protected highlighted = 0

  protected constructor(protected readonly deps: QuranAudioManagerDeps) {
    // Read once here; a later change of the setting reaches the player only through
    // `setRecitationSpeed`.
    this.speed = valueAt(quranAudioSpeeds, deps.settings.quranSettings?.audio_speed_id, 2)
    this.ensureQuranPlayer()
  }

  /** One file has played to its end. */
  protected abstract onRecitationComplete(): Promise<void>
  abstract resetRecitationQueue(): Promise<void>

  get player(): AudioPlayer | undefined {
    return this.currentPlayer
  }

  get state(): RecitationPlaybackState {
    return this.playback
  }

  get loading(): boolean {
    return this.isLoading
  }

  get rate(): number {
    return this.speed
  }

  get repeat(): boolean {
    return this.repeatAtEnd
  }

  get currentIndex(): number {
    return this.index
  }

  get currentSurahNumber(): number {
    return this.surahNumber
  }

  get highlightedAyahId(): number {
    return this.highlighted
  }

  get currentSurah(): SurahInfo | undefined {
    return this.surah
  }

  get ayahList(): readonly AyahRow[] | undefined {
    return this.rows
  }

  /** Publishes what the views draw. */
  protected publish(): void {
    // The row is looked up afresh from the index, which no setter checks against the list: with 7
    // rows, index 7 publishes no row.
    this.recitation.emit(
      new RecitationState({
        playback: this.playback,
        loading: this.isLoading,
        duration: this.fileDuration,
        position: this.filePosition,
        currentIndex: this.index,
        currentRow: this.rows?.[this.index],
        currentSurahNumber: this.surahNumber,
        highlightedAyahId: this.highlighted,
        currentSurah: this.surah,
        currentJuz: this.juz,
      }),
    )
  }

  protected setState(state: RecitationPlaybackState): void {
    this.playback = state
    this.publish()
  }

  /** The place the next play starts from (a jump in the reader). */
  setCurrentIndex(index: number): void {
    this.index = index
    this.publish()
  }

  setRepeat(repeat: boolean): void {
    // Not published, because the repeat flag is no part of `RecitationState`.
    this.repeatAtEnd = repeat
  }

  /** A play was asked for and is being fetched: the bar shows its progress mark. */
  markLoading(): void {
    this.isLoading = true
    this.publish()
  }

  /**
   * Connects the player's reports to the recitation while the player bar is shown: durations and
   * positions are published, an error stops the recitation and empties the queue.
   */
  connectPlayerReports(): Unsubscribe {
    // The returned function ends only the position and status reports. The duration and error
    // subscriptions sit in fields and last until the next connect replaces them or a dispose ends
    // them.
    const player = this.currentPlayer
    this.durationSubscription?.()
    this.durationSubscription = player?.onDuration(ms => {
      this.fileDuration = ms
      this.publish()
    })
    this.errorSubscription?.()
    this.errorSubscription = player?.onError(() => {
      // Completion is cut off before the stop, so an end reported meanwhile cannot start another
      // file; the queue is emptied once the stop has finished.
      this.cancelCompletionSubscription()
      void this.stopRecitation().then(() => this.resetRecitationQueue())
    })
    const unPosition = player?.onPosition(ms => {
      this.filePosition = ms
      this.publish()
    })
    const unStatus = player?.onStatus(status => {
      if (status === 'playing' && this.playback !== 'PLAYING') this.setState('PLAYING')
    })
    return () => {
      unPosition?.()
      unStatus?.()
    }
  }

  ensureQuranPlayer(): void {
    if (!this.currentPlayer) this.currentPlayer = this.deps.players.create(QURAN_PLAYER_ID)
  }

  setRecitationAyahs(list: readonly AyahRow[]): void {
    this.rows = list
    // An empty list, or a first row without a surah, keeps the former number.
    this.surahNumber = list[0]?.surah_id ?? this.surahNumber
    this.publish()
  }

  setCurrentSurah(surah: SurahInfo): void {
    this.surah = surah
    // Compared before the number is overwritten, otherwise the two would match and the old length
    // would stay. Going from surah 2 to 3 clears the duration; setting 2 again keeps it.
    if (surah.id_ !== this.surahNumber) this.fileDuration = 0
    this.surahNumber = surah.id_ ?? 0
    this.publish()
  }

  setCurrentJuz(juz: JuzInfo): void {
    this.juz = juz
    this.surahNumber = juz.surah_id ?? 0
    this.publish()
  }

  subscribeRecitationComplete(): void {
    // The former subscription is dropped first, so one file's end is not handled twice.
    this.completionSubscription?.()
    this.completionSubscription = this.currentPlayer?.onComplete(
      () => void this.onRecitationComplete(),
    )
  }

  cancelCompletionSubscription(): void {
    this.completionSubscription?.()
    this.completionSubscription = undefined
  }

  async pauseRecitation(): Promise<void> {
    if ((await this.currentPlayer?.pause()) === 1) this.setState('PAUSED')
  }

  async resumeRecitation(): Promise<void> {
    try {
      await this.deps.activateAudioSession?.()
    } catch (error) {
      quranLogger.warn('Audio session could not be activated', error)
    }
    // Checked after the activation has been awaited, so a stop made in the meantime is not undone.
    // A failed activation is only logged and does not prevent the resume.
    if (this.playback === 'PAUSED' && (await this.currentPlayer?.resume()) === 1)
      this.setState('PLAYING')
  }

  async stopRecitation(): Promise<void> {
    // The zero position goes out together with STOPPED, before the seek is awaited, so the views
    // need not wait for it.
    if ((await this.currentPlayer?.stop()) === 1) {
      this.filePosition = 0
      this.setState('STOPPED')
      await this.rewindRecitation()
    }
  }

  async releaseRecitationPlayer(): Promise<void> {
    if ((await this.currentPlayer?.release()) === 1) {
      this.filePosition = 0
      this.setState('STOPPED')
      await this.rewindRecitation()
    }
  }

  /** Back to the start of the file. */
  private async rewindRecitation(): Promise<void> {
    await this.currentPlayer?.seek(0)
  }

  resetRecitationState(): void {
    this.fileDuration = 0
    this.filePosition = 0
    this.setState('STOPPED')
  }

  /** Stores the rate and applies it to the file playing. */
  async setRecitationSpeed(rate: number): Promise<void> {
    this.speed = rate
    await this.applyRecitationSpeed()
  }

  async applyRecitationSpeed(): Promise<void> {
    await this.currentPlayer?.setRate(this.speed)
  }

  async disposeQuranAudio(): Promise<void> {
    // Publishes the stopped state first, so the views do not show a playing recitation while the
    // player is being disposed.
    this.resetRecitationState()
    await this.currentPlayer?.dispose()
    for (const unsubscribe of [
      this.durationSubscription,
      this.completionSubscription,
      this.errorSubscription,
    ])
      unsubscribe?.()
    this.durationSubscription = this.completionSubscription = this.errorSubscription = undefined
    this.currentPlayer = undefined
    this.surah = undefined
    this.juz = undefined
    this.index = 0
    this.highlighted = 0
    this.isLoading = false
    this.deps.downloader().disposeQuranAudioDownloader()
    // The rows and the surah number are kept, so with the index back at 0 this state still carries
    // the list's first row.
    this.publish()
  }
}
