import type { AudioSourceSubscription, QuranAudioDownloader } from '../data/quranAudioDownloader'
import type { AyahRow } from '../models/quranRows'

/** What the recitation needs of the downloader. */
export type RecitationSource = Pick<
  QuranAudioDownloader,
  'prepareQuranAudioDirectory' | 'ayahAudioSources' | 'disposeQuranAudioDownloader'
>

/** A stored file and the position of its row in the ayah list. */
export interface QueuedAudio {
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
 * The files of the batch being recited, in order, and the download that fills it. Each file
 * remembers its row, so a skipped download never moves the recitation off the ayah being heard.
 */
export class RecitationQueue {
  private entries: QueuedAudio[] = []
  /** Index of the file being played; -1 just after the queue was emptied for the next batch. */
  private position = 0
  private batch: Batch | undefined
  private download: AudioSourceSubscription | undefined

  get paths(): readonly string[] {
    return this.entries.map(entry => entry.path)
  }

  get isEmpty(): boolean {
    return this.entries.length === 0
  }

  /** The file at the queue position; none while its download is awaited. */
  get current(): QueuedAudio | undefined {
    return this.entries[this.position]
  }

  push(entry: QueuedAudio): void {
    this.entries.push(entry)
  }

  /** Moves on to the next file and returns it when it has arrived. */
  advance(): QueuedAudio | undefined {
    this.position++
    return this.current
  }

  /** Fetches the rows from `from`; each stored file is handed to `onFile`. */
  fetch(
    source: RecitationSource,
    from: number,
    items: readonly AyahRow[],
    onFile: (entry: QueuedAudio) => void,
    onFinished: () => void,
  ): void {
    const batch: Batch = { from, size: items.length, finished: false }
    this.batch = batch
    this.download = source.ayahAudioSources(
      items,
      (path, item) => onFile({ path, index: from + item }),
      finished => {
        batch.finished = finished
        if (finished && this.batch === batch) onFinished()
      },
    )
  }

  /**
   * While the last row of a batch plays (or the last file of a batch that skipped rows), the next
   * batch is due: the queue is emptied for it and the row it starts from is returned.
   */
  takeNextBatchStart(entry: QueuedAudio | undefined, listLength: number): number | undefined {
    const batch = this.batch
    if (!entry || !batch || this.current !== entry) return undefined
    const next = entry.index + 1
    if (next >= listLength) return undefined
    const lastRow = batch.from + batch.size - 1
    const lastQueued = this.position === this.entries.length - 1
    if (entry.index !== lastRow && !(batch.finished && lastQueued)) return undefined
    this.entries = []
    this.position = -1
    return next
  }

  /** Empties the queue and cancels the download (awaited). */
  async reset(): Promise<void> {
    this.position = 0
    this.entries = []
    this.batch = undefined
    const download = this.download
    this.download = undefined
    await download?.cancel()
  }
}
