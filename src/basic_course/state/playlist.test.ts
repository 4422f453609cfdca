/*
 * Drives PlaylistBloc through a preference store held in memory, a fixed clock and a fake source
 * that counts its fetches. Each test calls setup, which can seed a cache of a chosen age, then
 * awaits events and checks the states, the fetch count or the stored text. The selection tests
 * request the playlists first, because the searches look only in the page the bloc already holds.
 */
import { formatDate } from '@/core/dates'
import { MemoryPreferenceBackend, PreferenceStore } from '@/core/preferences'

import {
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
  playlistTitleMatches,
} from '../models/playlistModels'
import {
  CourseIntroPlaylistRequested,
  CoursePlaylistSelected,
  PlaylistBloc,
  PlaylistSelected,
  PlaylistsFailed,
  PlaylistsLoaded,
  PlaylistsLoading,
  PlaylistsRequested,
  type PlaylistState,
} from './playlistBloc'

const item = (title: string, videoId?: string) =>
  new PlaylistItem(
    title,
    new PlaylistItemSnippet(title, 0, 'p', videoId ? new PlaylistResourceId(videoId) : undefined),
  )

/**
 * The order matters, since the last match wins: 'c' has to come after 'a'. 'Course 70' is there to
 * catch a comparison that accepts a mere prefix.
 */
const PAGE = new PlaylistPage([
  new Playlist('a', 'Course 7', [item('Salat Schedule', 'v1')]),
  new Playlist('b', 'Course 70', [item('x', 'v70')]),
  new Playlist('c', '  COURSE 7 ', [item('Salat Schedule', 'v2')]),
  new Playlist('d', 'course introduction', [
    item('Course 1 intro', 'i1'),
    item('Course 10 intro', 'i10'),
    item('course 7: intro', 'i7'),
  ]),
])

/**
 * A set failure is thrown after the call has been counted, so calls holds attempts, not successes.
 */
class FakePlaylistSource {
  calls = 0
  failure: Error | null = null
  async fetchPlaylists() {
    this.calls++
    if (this.failure) throw this.failure
    return PAGE
  }
}

async function setup({
  online = true,
  cachedAgeSeconds,
}: { online?: boolean; cachedAgeSeconds?: number } = {}) {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 31, 12, 0, 0)
  const store = new PreferenceStore({ backend: new MemoryPreferenceBackend() })
  await store.open()
  // The title 'cached' occurs nowhere in PAGE, so a test can tell whether the cache or the source
  // was used. Leaving the age out leaves the store empty, while an age of 0 would still seed it.
  if (cachedAgeSeconds !== undefined) {
    await store.setString(
      'playlistinfo',
      JSON.stringify(new PlaylistPage([new Playlist('z', 'cached')]).toJson()),
    )
    await store.setString(
      'playlistinfoupdatedate',
      formatDate(new Date(now.getTime() - cachedAgeSeconds * 1000), 'cache'),
    )
  }
  const source = new FakePlaylistSource()
  const bloc = new PlaylistBloc(
    source,
    store,
    async () => online,
    () => now,
  )
  const states: PlaylistState[] = []
  // The listener receives later states only; the offline test relies on this when it expects an
  // empty list.
  bloc.subscribe(s => states.push(s))
  return { bloc, source, store, states }
}

describe('playlist cache age', () => {
  // The cache is reused from 5 to 86,399 seconds, so 10 and 86399 cause no fetch, while 3 and
  // 86400 cause one each.
  it.each([
    [3, 1],
    [10, 0],
    [86399, 0],
    [86400, 1],
  ])('a cache %i s old is fetched %i times', async (age, calls) => {
    const { bloc, source } = await setup({ cachedAgeSeconds: age })
    await bloc.add(new PlaylistsRequested())
    expect(source.calls).toBe(calls)
    expect(bloc.state).toBeInstanceOf(PlaylistsLoaded)
  })

  it('stores the fetched page and its time', async () => {
    const { bloc, store } = await setup()
    await bloc.add(new PlaylistsRequested())
    expect(store.getString('playlistinfoupdatedate')).toBe('2026-12-31 12:00:00')
    expect(PlaylistPage.fromJson(JSON.parse(store.getString('playlistinfo')!))).toEqual(PAGE)
  })
})

describe('offline and failures', () => {
  it('publishes nothing offline with an empty cache', async () => {
    const { bloc, states } = await setup({ online: false })
    await bloc.add(new PlaylistsRequested())
    expect(states).toEqual([])
  })

  it('uses the cache offline', async () => {
    // 100,000 seconds is more than a day, so online this cache would be fetched again; offline its
    // age does not count.
    const { bloc, states, source } = await setup({ online: false, cachedAgeSeconds: 100_000 })
    await bloc.add(new PlaylistsRequested())
    expect(source.calls).toBe(0)
    expect(states[0]).toBeInstanceOf(PlaylistsLoading)
    expect((states[1] as PlaylistsLoaded).page.content?.[0].playlistTitle).toBe('cached')
  })

  it('falls back to the cache when the fetch fails, and fails without one', async () => {
    const cached = await setup({ cachedAgeSeconds: 100_000 })
    cached.source.failure = new Error('down')
    await cached.bloc.add(new PlaylistsRequested())
    expect((cached.bloc.state as PlaylistsLoaded).page.content?.[0].playlistTitle).toBe('cached')

    const bare = await setup()
    bare.source.failure = new Error('down')
    await bare.bloc.add(new PlaylistsRequested())
    expect(bare.bloc.state).toEqual(new PlaylistsFailed('down'))
  })
})

describe('playlist selection', () => {
  it('picks the last playlist whose title matches, case- and blank-blind', async () => {
    const { bloc } = await setup()
    await bloc.add(new PlaylistsRequested())
    await bloc.add(new PlaylistSelected('Course 7'))
    expect(bloc.state).toEqual(new CoursePlaylistSelected(PAGE.content![2]))
    expect(playlistTitleMatches('Course 7', 'Course 70')).toBe(false)
    expect(playlistTitleMatches(undefined, undefined)).toBe(false)
  })

  it('finds the last course-introduction video containing the search text', async () => {
    const { bloc } = await setup()
    await bloc.add(new PlaylistsRequested())
    await bloc.add(new CourseIntroPlaylistRequested())
    expect(bloc.courseIntroVideoIdFor('Course 7')).toBe('i7')
    // 'course 1' is also contained in 'course 10 intro', which comes later in the list, so i10
    // replaces i1.
    expect(bloc.courseIntroVideoIdFor('Course 1')).toBe('i10')
    expect(bloc.courseIntroVideoIdFor('')).toBeUndefined()
  })
})
