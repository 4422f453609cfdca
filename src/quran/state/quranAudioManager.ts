import type { AudioPlayer, AudioPlayers } from '@/core/platform'
import { defineEnum, type EnumMember, type Unsubscribe } from '@/core/state'

import type { AudioSourceSubscription, QuranAudioDownloader } from '../data/quranAudioDownloader'
import { quranLog } from '../logger'
import type { AyahRow, JuzInfo, SurahInfo } from '../models/quranRows'
import { quranAudioSpeeds, type QuranSettingsHolder, valueAt } from '../models/quranSettings'

export const RecitationPlaybackState = defineEnum('RecitationPlaybackState', [
  'STOPPED',
  'PLAYING',
  'PAUSED',
  'COMPLETED',
])
export type RecitationPlaybackState = EnumMember<typeof RecitationPlaybackState>

export const QURAN_PLAYER_ID = 'quran1'
/** Rows fetched per batch. */
export const RECITATION_BATCH = 5

/** What the manager needs of the downloader. */
export type RecitationSource = Pick<
  QuranAudioDownloader,
  'prepareQuranAudioDirectory' | 'ayahAudioSources' | 'disposeQuranAudioDownloader'
>

export interface QuranAudioManagerDeps {
  players: AudioPlayers
  /** Made on first use, kept for the process. */
  downloader: () => RecitationSource
  hasInternetConnection: () => Promise<boolean>
  settings: QuranSettingsHolder
  /** Activates the device audio session before a resume (none on the web). */
  activateAudioSession?: () => Promise<void>
}

/** A stored file and the position of its row in the ayah list. */
interface QueuedAudio {
  path: string
  index: number
}

interface Batch {
  from: number
  size: number
  /** Every item was tried (some may have been skipped). */
  finished: boolean
}

/**
 * The one recitation player of the app: recites the rows the reader shows, one file after another,
 * fetching five at a time while it plays, and tells the reader which ayah is current.
 *
 * Each queued file remembers its row, so a skipped download never moves the highlight off the ayah
 * being heard, and the list ends only after its last row has been recited.
 */
export class QuranAudioManager {
  player: AudioPlayer | undefined
  /** The reader's current-ayah callback. */
  listener: (() => void) | undefined
  /** The reader's way to show the "no connection" dialog. */
  errorListener: (() => void) | undefined
  state: RecitationPlaybackState = 'STOPPED'
  durationSubscription: Unsubscribe | undefined
  completionSubscription: Unsubscribe | undefined
  errorSubscription: Unsubscribe | undefined
  loading = false
  rate: number
  repeat = true
  duration = 0
  position = 0
  currentSurah: SurahInfo | undefined
  currentJuz: JuzInfo | undefined
  ayahList: readonly AyahRow[] | undefined
  currentIndex = 0
  currentSurahNumber = 0
  highlightedAyahId = 0
  queue: QueuedAudio[] = []
  queuePosition = 0

  private starting = false
  private downloadSubscription: AudioSourceSubscription | undefined
  private batch: Batch | undefined
  private readonly changeListeners = new Set<() => void>()

  constructor(private readonly deps: QuranAudioManagerDeps) {
    this.rate = valueAt(quranAudioSpeeds, deps.settings.quranSettings?.audio_speed_id, 2)
    this.ensureQuranPlayer()
  }

  /** Redraw notices for views (state, loading mark, times, current ayah). */
  subscribe(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener)
    return () => void this.changeListeners.delete(listener)
  }

  /** Grows with every notice, for views that read the manager as a snapshot. */
  version = 0

  notifyChanged(): void {
    this.version++
    for (const listener of [...this.changeListeners]) listener()
  }

  private setState(state: RecitationPlaybackState): void {
    this.state = state
    this.notifyChanged()
  }

  ensureQuranPlayer(): void {
    if (!this.player) this.player = this.deps.players.create(QURAN_PLAYER_ID)
  }

  setRecitationAyahs(list: readonly AyahRow[]): void {
    this.ayahList = list
    this.currentSurahNumber = list[0]?.surah_id ?? this.currentSurahNumber
  }

  setCurrentSurah(surah: SurahInfo): void {
    this.currentSurah = surah
    if (surah.id_ !== this.currentSurahNumber) this.duration = 0
    this.currentSurahNumber = surah.id_ ?? 0
    this.notifyChanged()
  }

  setCurrentJuz(juz: JuzInfo): void {
    this.currentJuz = juz
    this.currentSurahNumber = juz.surah_id ?? 0
    this.notifyChanged()
  }

  /** The rows from `from` (the current index when absent), at most five. */
  nextRecitationBatch(from = this.currentIndex): AyahRow[] {
    return (this.ayahList ?? []).slice(from, from + RECITATION_BATCH)
  }

  async startRecitation(from?: number): Promise<void> {
    if (!(await this.deps.hasInternetConnection())) {
      if (this.listener) this.errorListener?.()
      await this.stopRecitation()
      return
    }
    const downloader = this.deps.downloader()
    await downloader.prepareQuranAudioDirectory()
    const start = from ?? this.currentIndex
    const items = this.nextRecitationBatch(start)
    const batch: Batch = { from: start, size: items.length, finished: false }
    this.batch = batch
    this.highlightedAyahId = this.ayahList?.[this.currentIndex]?.id ?? 0
    this.downloadSubscription = downloader.ayahAudioSources(
      items,
      (path, item) => this.onQueuedAudioPath({ path, index: start + item }),
      finished => {
        batch.finished = finished
        if (finished && this.batch === batch) this.prefetchAfter(this.queue[this.queuePosition])
      },
    )
  }

  private onQueuedAudioPath(entry: QueuedAudio): void {
    this.loading = false
    this.queue.push(entry)
    void this.playQueuedRecitation()
  }

  async playQueuedRecitation(): Promise<void> {
    // A start already under way (files can arrive while the player is starting) counts as playing.
    if (this.state === 'PLAYING' || this.state === 'PAUSED' || this.starting) return
    this.starting = true
    try {
      await this.startQueuedFile()
    } finally {
      this.starting = false
    }
  }

  private async startQueuedFile(): Promise<void> {
    if (this.queue.length === 0) {
      await this.stopRecitation()
      return
    }
    const entry = this.queue[this.queuePosition]
    // Waiting for the file of the next row.
    if (!entry) return
    this.moveTo(entry)
    let answer: number
    try {
      answer = (await this.player?.play(entry.path)) ?? 0
    } catch (error) {
      quranLog(`Recitation could not start: ${String(error)}`)
      this.cancelCompletionSubscription()
      await this.stopRecitation()
      await this.resetRecitationQueue()
      return
    }
    if (answer === 0) {
      await this.stopRecitation()
      return
    }
    await this.applyRecitationSpeed()
    this.setState('PLAYING')
    this.subscribeRecitationComplete()
    this.prefetchAfter(entry)
  }

  /** Makes the entry's row the current ayah and tells the reader. */
  private moveTo(entry: QueuedAudio): void {
    this.currentIndex = entry.index
    const row = this.ayahList?.[entry.index]
    this.highlightedAyahId = row?.id ?? 0
    if (row?.ayat_id === 1 && row.surah_id !== undefined) this.currentSurahNumber = row.surah_id
    this.listener?.()
    this.notifyChanged()
  }

  /**
   * While the last row of a batch plays (or the last file of a batch that skipped rows), the next
   * batch is fetched into a fresh queue.
   */
  private prefetchAfter(entry: QueuedAudio | undefined): void {
    const batch = this.batch
    if (!entry || !batch || this.queue[this.queuePosition] !== entry) return
    const lastRow = batch.from + batch.size - 1
    const lastQueued = this.queuePosition === this.queue.length - 1
    const next = entry.index + 1
    if (next >= (this.ayahList?.length ?? 0)) return
    if (entry.index === lastRow || (batch.finished && lastQueued)) {
      this.queue = []
      this.queuePosition = -1
      void this.startRecitation(next)
    }
  }

  subscribeRecitationComplete(): void {
    this.completionSubscription?.()
    this.completionSubscription = this.player?.onComplete(() => void this.onRecitationComplete())
  }

  cancelCompletionSubscription(): void {
    this.completionSubscription?.()
    this.completionSubscription = undefined
  }

  async onRecitationComplete(): Promise<void> {
    const finishedIndex = this.currentIndex
    this.queuePosition++
    const next = this.queue[this.queuePosition]
    if (next) {
      this.moveTo(next)
      try {
        await this.player?.play(next.path)
      } catch (error) {
        quranLog(`Recitation could not go on: ${String(error)}`)
        this.cancelCompletionSubscription()
        await this.stopRecitation()
        await this.resetRecitationQueue()
        return
      }
      await this.applyRecitationSpeed()
      this.prefetchAfter(next)
      return
    }
    if (finishedIndex + 1 >= (this.ayahList?.length ?? 0)) {
      this.cancelCompletionSubscription()
      await this.stopRecitation()
      await this.resetRecitationQueue()
      this.highlightedAyahId = this.ayahList?.[0]?.id ?? 0
      this.listener?.()
      if (this.repeat) await this.startRecitation()
      return
    }
    // The next file has not arrived yet; its arrival starts it.
    this.currentIndex = finishedIndex + 1
    this.highlightedAyahId = this.ayahList?.[this.currentIndex]?.id ?? 0
    this.listener?.()
    this.setState('STOPPED')
  }

  async toggleAyahRecitation(index: number, surahNumber: number): Promise<void> {
    if (index === this.currentIndex && this.state === 'PLAYING') return this.pauseRecitation()
    if (index === this.currentIndex && this.state === 'PAUSED') return this.resumeRecitation()
    this.loading = true
    this.notifyChanged()
    this.cancelCompletionSubscription()
    await this.stopRecitation()
    await this.resetRecitationQueue()
    this.currentIndex = index
    this.currentSurahNumber = surahNumber
    await this.startRecitation()
  }

  async playFromCurrentAyah(): Promise<void> {
    if (this.state === 'PAUSED') return this.resumeRecitation()
    if (this.currentIndex !== 0) {
      const index = this.currentIndex
      this.cancelCompletionSubscription()
      await this.stopRecitation()
      await this.resetRecitationQueue()
      this.currentIndex = index
      this.currentSurahNumber = this.ayahList?.[index]?.surah_id ?? this.currentSurahNumber
      return this.startRecitation(index)
    }
    return this.startRecitation()
  }

  async pauseRecitation(): Promise<void> {
    if ((await this.player?.pause()) === 1) this.setState('PAUSED')
  }

  async resumeRecitation(): Promise<void> {
    try {
      await this.deps.activateAudioSession?.()
    } catch (error) {
      quranLog(`Audio session could not be activated: ${String(error)}`)
    }
    if (this.state === 'PAUSED' && (await this.player?.resume()) === 1) this.setState('PLAYING')
  }

  async stopRecitation(): Promise<void> {
    if ((await this.player?.stop()) === 1) {
      this.position = 0
      this.setState('STOPPED')
      await this.player?.seek(0)
    }
  }

  async releaseRecitationPlayer(): Promise<void> {
    if ((await this.player?.release()) === 1) {
      this.position = 0
      this.setState('STOPPED')
      await this.player?.seek(0)
    }
  }

  async resetRecitationQueue(): Promise<void> {
    this.queuePosition = 0
    this.currentIndex = 0
    this.queue = []
    this.batch = undefined
    const subscription = this.downloadSubscription
    this.downloadSubscription = undefined
    await subscription?.cancel()
  }

  resetRecitationState(): void {
    this.duration = 0
    this.position = 0
    this.setState('STOPPED')
  }

  /** Stores the rate and applies it to the file playing. */
  async setRecitationSpeed(rate: number): Promise<void> {
    this.rate = rate
    await this.applyRecitationSpeed()
  }

  async applyRecitationSpeed(): Promise<void> {
    await this.player?.setRate(this.rate)
  }

  async disposeQuranAudio(): Promise<void> {
    this.resetRecitationState()
    await this.player?.dispose()
    for (const unsubscribe of [
      this.durationSubscription,
      this.completionSubscription,
      this.errorSubscription,
    ])
      unsubscribe?.()
    this.durationSubscription = this.completionSubscription = this.errorSubscription = undefined
    this.player = undefined
    this.currentSurah = undefined
    this.currentJuz = undefined
    this.currentIndex = 0
    this.highlightedAyahId = 0
    this.loading = false
    this.deps.downloader().disposeQuranAudioDownloader()
    this.notifyChanged()
  }
}
