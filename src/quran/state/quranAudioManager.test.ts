/*
 * Drives `QuranAudioManager` with local players and a hand-operated downloader, so each test
 * decides when files arrive and when a file ends. The usual course is to start a recitation,
 * `deliver` files for the latest batch, `flush` so the manager's promises run, then `finish` to
 * end the current file. The checks look at the rows asked for in each batch, the paths played and
 * the highlighted ids. `setup` builds a fresh set of these parts for each test.
 */
import { LocalAudioPlayers } from '@/core/platform'

import { AyahRow } from '../models/quranRows'
import { QuranSettings } from '../models/quranSettings'
import { QuranAudioManager } from './quranAudioManager'
import type { RecitationSource } from './recitationQueue'

/** A downloader whose batches the test answers by hand. */
class FakeRecitationSource implements RecitationSource {
  batches: {
    items: readonly AyahRow[]
    onPath: (p: string, i: number) => void
    onDone: (f: boolean) => void
    cancelled: boolean
    /**
     * How many items of the batch have been dealt with, so that a later `deliver` goes on from
     * there.
     */
    sent: number
  }[] = []
  disposed = 0
  async prepareQuranAudioDirectory() {}
  ayahAudioSources(
    items: readonly AyahRow[],
    onPath: (p: string, i: number) => void,
    onDone: (f: boolean) => void = () => {},
  ) {
    const batch = { items, onPath, onDone, cancelled: false, sent: 0 }
    this.batches.push(batch)
    // Cancelling only sets a flag; `deliver` checks it and then sends no more paths for that
    // batch.
    return { cancel: async () => void (batch.cancelled = true) }
  }
  disposeQuranAudioDownloader() {
    this.disposed++
  }
  /** Delivers the next files of the latest batch; `skip` leaves items out, as a failed tasmiyah would. */
  deliver(count = Infinity, skip: number[] = []) {
    const batch = this.batches[this.batches.length - 1]
    // The minimum lets the default `Infinity` mean the rest of the batch. With two rows,
    // `deliver(1)` covers index 0 and leaves `sent` at 1, and the next plain call covers index 1.
    const end = Math.min(batch.items.length, batch.sent + count)
    for (let i = batch.sent; i < end; i++) {
      // A skipped item leaves a gap, but the later ones keep their own index: skipping 1 sends
      // indexes 0, 2, 3 and so on.
      if (!skip.includes(i) && !batch.cancelled) batch.onPath(`/audio/${batch.items[i].id}.mp3`, i)
    }
    // Skipped items count as dealt with too, so the batch still reaches its end and reports that
    // it is done.
    batch.sent = end
    if (end === batch.items.length) batch.onDone(true)
  }
  get batchRows() {
    return this.batches.map(b => b.items.map(r => r.id))
  }
}

/**
 * Ids start at 100 and ayah numbers at 1, so list index 2 is id 102 and ayah 3.
 */
const rows = (n: number, surah = 1) =>
  Array.from({ length: n }, (_, i) => AyahRow.of({ id: 100 + i, surah_id: surah, ayat_id: i + 1 }))
/**
 * Awaiting resolved promises lets the manager's pending promise steps run without timers; ten
 * turns leave room for chained awaits.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function setup(list = rows(7)) {
  const players = new LocalAudioPlayers()
  const source = new FakeRecitationSource()
  const online = { value: true }
  const holder = { quranSettings: QuranSettings.defaults() }
  const manager = new QuranAudioManager({
    players,
    // Hands back the same fake on each call, so `batches` collects the requests of the whole test.
    downloader: () => source,
    hasInternetConnection: async () => online.value,
    settings: holder,
  })
  manager.setRecitationAyahs(list)
  const highlights: number[] = []
  const audioErrors = jest.fn()
  manager.attachReader({
    onAyahChanged: () => highlights.push(manager.highlightedAyahId),
    onAudioError: audioErrors,
  })
  // Looked up on each call, because a test may cause a new player to be created.
  const player = () => players.latest
  const finish = async () => {
    player().finishPlayback()
    await flush()
  }
  return { manager, source, players, player, online, highlights, finish, holder, audioErrors }
}

describe('QuranAudioManager', () => {
  it('recites seven rows in batches of five, fetching the next during the fifth, then repeats', async () => {
    const { manager, source, player, finish, highlights } = setup()
    await manager.startRecitation()
    source.deliver()
    await flush()
    expect(manager.state).toBe('PLAYING')
    expect(player().played).toEqual(['/audio/100.mp3'])
    // Four endings move from row 100 to row 104, the fifth of the batch, and by then the two
    // remaining rows have been requested.
    for (let i = 0; i < 4; i++) await finish()
    expect(source.batchRows).toEqual([
      [100, 101, 102, 103, 104],
      [105, 106],
    ])
    source.deliver()
    await flush()
    await finish()
    await finish()
    expect(player().played.slice(-2)).toEqual(['/audio/105.mp3', '/audio/106.mp3'])
    expect(highlights.slice(0, 7)).toEqual([100, 101, 102, 103, 104, 105, 106])
    // Row 106 was the last one, so with repeat left on the recitation starts over and asks for the
    // first five rows again.
    await finish()
    expect(source.batchRows).toHaveLength(3)
    expect(source.batchRows[2]).toEqual([100, 101, 102, 103, 104])
    source.deliver(1)
    await flush()
    expect(player().played.at(-1)).toBe('/audio/100.mp3')
  })

  it('stops at the end with repeat off, current index 0', async () => {
    const { manager, source, finish } = setup(rows(3))
    manager.setRepeat(false)
    await manager.startRecitation()
    source.deliver()
    await flush()
    for (let i = 0; i < 3; i++) await finish()
    expect(manager.state).toBe('STOPPED')
    expect(manager.currentIndex).toBe(0)
    expect(source.batches).toHaveLength(1)
  })

  it('recites the last ayah even when its file arrives after the one before has ended', async () => {
    const { manager, source, player, finish, highlights } = setup(rows(2))
    manager.setRepeat(false)
    await manager.startRecitation()
    // Only the first of the two files arrives, so when it ends the queue has nothing to play: the
    // manager stops with the index already on the second row.
    source.deliver(1)
    await flush()
    await finish()
    expect(manager.state).toBe('STOPPED')
    expect(manager.currentIndex).toBe(1)
    // The late file starts playing by itself, with no further call to start.
    source.deliver()
    await flush()
    expect(player().played).toEqual(['/audio/100.mp3', '/audio/101.mp3'])
    expect(highlights.at(-1)).toBe(101)
    expect(manager.state).toBe('PLAYING')
  })

  it('keeps the highlight on the row being heard when a file of the batch was skipped, and goes on', async () => {
    const { manager, source, player, finish, highlights } = setup(rows(8))
    manager.setRepeat(false)
    await manager.startRecitation()
    // Indexes 1 and 4 get no file, which leaves 100, 102 and 103. The highlight must follow the
    // row that belongs to the file, not a count of the files played.
    source.deliver(Infinity, [1, 4])
    await flush()
    await finish()
    expect(player().played.at(-1)).toBe('/audio/102.mp3')
    expect(highlights.at(-1)).toBe(102)
    await finish()
    // The last file of a finished batch that skipped rows starts the next batch after it.
    expect(source.batchRows[1]).toEqual([104, 105, 106, 107])
  })

  it('pauses, resumes and restarts from the ayah buttons', async () => {
    const { manager, source, player } = setup()
    await manager.toggleAyahRecitation(2, 1)
    expect(manager.loading).toBe(true)
    source.deliver()
    await flush()
    expect(manager.loading).toBe(false)
    expect(player().played[0]).toBe('/audio/102.mp3')
    // The same ayah again pauses and then resumes; a different one cancels the running batch and
    // starts a new one. From index 5 of seven rows only 105 and 106 are left.
    await manager.toggleAyahRecitation(2, 1)
    expect(manager.state).toBe('PAUSED')
    await manager.toggleAyahRecitation(2, 1)
    expect(manager.state).toBe('PLAYING')
    await manager.toggleAyahRecitation(5, 1)
    expect(source.batches[0].cancelled).toBe(true)
    expect(source.batchRows.at(-1)).toEqual([105, 106])
  })

  it.each([
    [0, [100, 101, 102, 103, 104]],
    [12, [112, 113, 114, 115, 116]],
  ])('plays from the player bar at index %d', async (index, batch) => {
    const { manager, source } = setup(rows(20))
    manager.setCurrentIndex(index)
    await manager.playFromCurrentAyah()
    expect(source.batchRows.at(-1)).toEqual(batch)
  })

  it('moves the current surah when a juz reaches ayah 1 of the next surah', async () => {
    // Both rows of surah 77 get ayah number 49, so the row with id 300 is the only one here that
    // opens a surah. The first ending leads to the second row of 77, the next one to surah 78.
    const { manager, source, finish } = setup([
      ...rows(2, 77).map(r => AyahRow.of({ ...r.toMap(), ayat_id: 49 })),
      AyahRow.of({ id: 300, surah_id: 78, ayat_id: 1 }),
    ])
    await manager.startRecitation()
    source.deliver()
    await flush()
    expect(manager.currentSurahNumber).toBe(77)
    await finish()
    await finish()
    expect(manager.currentSurahNumber).toBe(78)
  })

  it('applies a changed speed at once and to later files', async () => {
    const { manager, source, player, finish } = setup()
    await manager.startRecitation()
    source.deliver()
    await flush()
    await manager.setRecitationSpeed(1.5)
    expect(player().rate).toBe(1.5)
    // The next file has to start at 1.5 as well, although the speed was set only once.
    await finish()
    expect(player().rate).toBe(1.5)
  })

  it('stops offline with the error callback, and after a failed play', async () => {
    const { manager, source, online, player, audioErrors: errors } = setup()
    online.value = false
    await manager.startRecitation()
    expect(errors).toHaveBeenCalledTimes(1)
    // Being offline is noticed before anything is requested, so no batch exists.
    expect(source.batches).toHaveLength(0)
    online.value = true
    // Makes the next play fail with this error. The manager then has to stop and also drop the
    // files it had queued.
    player().nextPlayAnswer = new Error('decoder')
    await manager.startRecitation()
    source.deliver()
    await flush()
    expect(manager.state).toBe('STOPPED')
    expect(manager.queuedFiles).toEqual([])
  })

  it('works with a new player "quran1" after being disposed', async () => {
    const { manager, source, players } = setup()
    await manager.startRecitation()
    source.deliver()
    await flush()
    await manager.resetRecitationQueue()
    await manager.disposeQuranAudio()
    expect(players.created[0].disposed).toBe(true)
    expect(source.disposed).toBe(1)
    expect(manager.player).toBeUndefined()
    // Disposing left the manager without a player, so a new one is made and the rows are set again
    // before starting. The counts below show that it is a second player and that it has played
    // only its own file.
    manager.ensureQuranPlayer()
    manager.setRecitationAyahs(rows(3))
    await manager.startRecitation()
    source.deliver()
    await flush()
    expect(players.created).toHaveLength(2)
    expect(players.latest.id).toBe('quran1')
    expect(players.latest.played).toEqual(['/audio/100.mp3'])
  })
})
