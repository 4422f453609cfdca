import { quranLogger } from '../logger'
import type { AyahRow } from '../models/quranRows'
import { type QuranAudioManagerDeps, RecitationPlayer } from './recitationPlayer'
import { type QueuedAudio, RecitationQueue } from './recitationQueue'

/** Rows fetched per batch. */
export const RECITATION_BATCH = 5

/** The reader page the recitation reports to while it is open. */
export interface RecitationReader {
  /** The current ayah may have changed: highlight, remember and scroll to it. */
  onAyahChanged: () => void
  /** A recitation was asked for without a connection. */
  onAudioError: () => void
}

/**
 * The one recitation player of the app: recites the rows the reader shows, one file after another,
 * fetching five at a time while it plays, and tells the reader which ayah is current.
 *
 * Each queued file remembers its row, so a skipped download never moves the highlight off the ayah
 * being heard, and the list ends only after its last row has been recited.
 */
export class QuranAudioManager extends RecitationPlayer {
  private reader: RecitationReader | undefined
  private readonly queue = new RecitationQueue()
  private starting = false

  constructor(deps: QuranAudioManagerDeps) {
    super(deps)
  }

  /** Registers the open reader page; the returned function detaches it. */
  attachReader(reader: RecitationReader): () => void {
    this.reader = reader
    return () => {
      if (this.reader === reader) this.reader = undefined
    }
  }

  /** The bar's "Retry": the player lets go of its file, then the queued audio plays. */
  async retryQueuedRecitation(): Promise<void> {
    this.resetRecitationState()
    if ((await this.currentPlayer?.release()) === 1) await this.playQueuedRecitation()
  }

  /** The rows from `from` (the current index when absent), at most five. */
  nextRecitationBatch(from = this.index): AyahRow[] {
    return (this.rows ?? []).slice(from, from + RECITATION_BATCH)
  }

  async startRecitation(from?: number): Promise<void> {
    if (!(await this.deps.hasInternetConnection())) {
      this.reader?.onAudioError()
      await this.stopRecitation()
      return
    }
    const downloader = this.deps.downloader()
    await downloader.prepareQuranAudioDirectory()
    const start = from ?? this.index
    this.highlighted = this.rows?.[this.index]?.id ?? 0
    this.queue.fetch(
      downloader,
      start,
      this.nextRecitationBatch(start),
      entry => this.onQueuedAudioPath(entry),
      () => this.prefetchAfter(this.queue.current),
    )
  }

  private onQueuedAudioPath(entry: QueuedAudio): void {
    this.isLoading = false
    this.queue.push(entry)
    void this.playQueuedRecitation()
  }

  async playQueuedRecitation(): Promise<void> {
    // A start already under way (files can arrive while the player is starting) counts as playing.
    if (this.playback === 'PLAYING' || this.playback === 'PAUSED' || this.starting) return
    this.starting = true
    try {
      await this.startQueuedFile()
    } finally {
      this.starting = false
    }
  }

  private async startQueuedFile(): Promise<void> {
    if (this.queue.isEmpty) {
      await this.stopRecitation()
      return
    }
    const entry = this.queue.current
    // Waiting for the file of the next row.
    if (!entry) return
    this.moveTo(entry)
    let answer: number
    try {
      answer = (await this.currentPlayer?.play(entry.path)) ?? 0
    } catch (error) {
      quranLogger.warn('Recitation could not start', error)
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
    this.index = entry.index
    const row = this.rows?.[entry.index]
    this.highlighted = row?.id ?? 0
    if (row?.ayat_id === 1 && row.surah_id !== undefined) this.surahNumber = row.surah_id
    this.reader?.onAyahChanged()
    this.publish()
  }

  /** Fetches the next batch while the last file of this one plays. */
  private prefetchAfter(entry: QueuedAudio | undefined): void {
    const next = this.queue.takeNextBatchStart(entry, this.rows?.length ?? 0)
    if (next !== undefined) void this.startRecitation(next)
  }

  async onRecitationComplete(): Promise<void> {
    const finishedIndex = this.index
    const next = this.queue.advance()
    if (next) {
      this.moveTo(next)
      try {
        await this.currentPlayer?.play(next.path)
      } catch (error) {
        quranLogger.warn('Recitation could not go on', error)
        this.cancelCompletionSubscription()
        await this.stopRecitation()
        await this.resetRecitationQueue()
        return
      }
      await this.applyRecitationSpeed()
      this.prefetchAfter(next)
      return
    }
    if (this.isLastRecitationAyah(finishedIndex)) {
      this.cancelCompletionSubscription()
      await this.stopRecitation()
      await this.resetRecitationQueue()
      this.highlighted = this.rows?.[0]?.id ?? 0
      this.reader?.onAyahChanged()
      if (this.repeatAtEnd) await this.startRecitation()
      return
    }
    // The next file has not arrived yet; its arrival starts it.
    this.index = finishedIndex + 1
    this.highlighted = this.rows?.[this.index]?.id ?? 0
    this.reader?.onAyahChanged()
    this.setState('STOPPED')
  }

  /** Whether the ayah at `index` is the last of the list (or past it). */
  private isLastRecitationAyah(index: number): boolean {
    return index + 1 >= (this.rows?.length ?? 0)
  }

  async toggleAyahRecitation(index: number, surahNumber: number): Promise<void> {
    if (index === this.index && this.playback === 'PLAYING') return this.pauseRecitation()
    if (index === this.index && this.playback === 'PAUSED') return this.resumeRecitation()
    this.isLoading = true
    this.publish()
    this.cancelCompletionSubscription()
    await this.stopRecitation()
    await this.resetRecitationQueue()
    this.index = index
    this.surahNumber = surahNumber
    await this.startRecitation()
  }

  async playFromCurrentAyah(): Promise<void> {
    if (this.playback === 'PAUSED') return this.resumeRecitation()
    if (this.index !== 0) {
      const index = this.index
      this.cancelCompletionSubscription()
      await this.stopRecitation()
      await this.resetRecitationQueue()
      this.index = index
      this.surahNumber = this.rows?.[index]?.surah_id ?? this.surahNumber
      return this.startRecitation(index)
    }
    return this.startRecitation()
  }

  async resetRecitationQueue(): Promise<void> {
    this.index = 0
    await this.queue.reset()
  }

  /** The files waiting in the current batch. */
  get queuedFiles(): readonly string[] {
    return this.queue.paths
  }
}
