/*
 * Loads the playlists from a source or from the preferences, and searches them for one course's
 * playlist and for the introduction playlist. PlaylistsRequested fills page; the other two events
 * search that page without fetching, so before it is loaded they end with an undefined playlist,
 * not a failure. Results go out as states and also stay in fields behind getters, since the next
 * state replaces the last. courseIntroVideoIdFor needs the introduction playlist that its event
 * has stored.
 */
import { formatDate, parseDateText } from '@/core/dates'
import { errorMessage } from '@/core/log'
import type { PreferenceStore } from '@/core/preferences'
import { errorKindOf } from '@/core/rest'
import { Bloc, Equatable, FieldlessValue, MessageFailure } from '@/core/state'

import { type Playlist, PlaylistPage, playlistTitleMatches } from '../models/playlistModels'

export const COURSE_INTRODUCTION_TITLE = 'course introduction'

export interface PlaylistSource {
  fetchPlaylists(): Promise<PlaylistPage>
}

export class PlaylistsRequested extends FieldlessValue {}
export class CourseIntroPlaylistRequested extends FieldlessValue {}
export class PlaylistSelected extends Equatable {
  constructor(readonly title: string) {
    super()
  }
  get props() {
    return [this.title]
  }
}
export type PlaylistEvent = PlaylistsRequested | PlaylistSelected | CourseIntroPlaylistRequested

export class PlaylistInitial extends FieldlessValue {}
export class PlaylistsLoading extends FieldlessValue {}
export class CoursePlaylistLoading extends FieldlessValue {}
export class CourseIntroPlaylistLoading extends FieldlessValue {}

export class PlaylistsFailed extends MessageFailure {}
export class CoursePlaylistFailed extends MessageFailure {}
export class CourseIntroPlaylistFailed extends MessageFailure {}

export class PlaylistsLoaded extends Equatable {
  constructor(readonly page: PlaylistPage) {
    super()
  }
  get props() {
    return [this.page]
  }
}
/**
 * An undefined playlist is a valid result: nothing matched, or the selection was cleared.
 */
abstract class WithPlaylist extends Equatable {
  constructor(readonly playlist: Playlist | undefined) {
    super()
  }
  get props() {
    return [this.playlist]
  }
}
export class CoursePlaylistSelected extends WithPlaylist {}
export class CourseIntroPlaylistLoaded extends WithPlaylist {}

export type PlaylistState =
  | PlaylistInitial
  | PlaylistsLoading
  | PlaylistsLoaded
  | PlaylistsFailed
  | CoursePlaylistLoading
  | CoursePlaylistSelected
  | CoursePlaylistFailed
  | CourseIntroPlaylistLoading
  | CourseIntroPlaylistLoaded
  | CourseIntroPlaylistFailed

/**
 * Compared with >= in whole seconds, so a cache aged 86,399 is still used and one aged 86,400 is
 * fetched again.
 */
const DAY_SECONDS = 86_400

/**
 * The server's video playlists, kept in the preferences and fetched again at most once a day. It
 * picks the playlist of the course being viewed and the course-introduction playlist.
 */
export class PlaylistBloc extends Bloc<PlaylistEvent, PlaylistState> {
  private page: PlaylistPage | undefined
  private coursePlaylist: Playlist | undefined
  private introPlaylist: Playlist | undefined
  private selectedTitle = ''

  constructor(
    private readonly repository: PlaylistSource,
    private readonly store: PreferenceStore,
    private readonly isOnline: () => Promise<boolean>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PlaylistInitial())
    this.on(PlaylistsRequested, (_e, emit) => this.requestPlaylists(emit))
    this.on(PlaylistSelected, (event, emit) => {
      // Kept before the search, so the title stays known even when no playlist matches or the
      // search throws.
      this.selectedTitle = event.title
      if (event.title === '') {
        this.coursePlaylist = undefined
        emit(new CoursePlaylistSelected(undefined))
        return
      }
      emit(new CoursePlaylistLoading())
      try {
        this.coursePlaylist = this.lastMatching(event.title)
        emit(new CoursePlaylistSelected(this.coursePlaylist))
      } catch (error) {
        this.coursePlaylist = undefined
        emit(new CoursePlaylistFailed(errorMessage(error), errorKindOf(error)))
      }
    })
    this.on(CourseIntroPlaylistRequested, (_e, emit) => {
      emit(new CourseIntroPlaylistLoading())
      try {
        this.introPlaylist = this.lastMatching(COURSE_INTRODUCTION_TITLE)
        emit(new CourseIntroPlaylistLoaded(this.introPlaylist))
      } catch (error) {
        this.introPlaylist = undefined
        emit(new CourseIntroPlaylistFailed(errorMessage(error), errorKindOf(error)))
      }
    })
  }

  /** The playlists last fetched or read from the cache. */
  get playlistPage(): PlaylistPage | undefined {
    return this.page
  }

  /** The playlist of the course being viewed. */
  get selectedCoursePlaylist(): Playlist | undefined {
    return this.coursePlaylist
  }

  get courseIntroPlaylist(): Playlist | undefined {
    return this.introPlaylist
  }

  get selectedPlaylistTitle(): string {
    return this.selectedTitle
  }

  private lastMatching(title: string): Playlist | undefined {
    let candidate: Playlist | undefined
    // There is no break, so among playlists with equal titles the last one wins. A page that is
    // not loaded, or has no content, gives undefined.
    for (const playlist of this.page?.content ?? []) {
      if (playlistTitleMatches(playlist.playlistTitle, title)) candidate = playlist
    }
    return candidate
  }

  private async requestPlaylists(emit: (state: PlaylistState) => void): Promise<void> {
    try {
      // Offline, the age is not looked at and a stored page of any age will do.
      if ((await this.isOnline()) && (await this.playlistCacheNeedsRefresh())) {
        emit(new PlaylistsLoading())
        const page = await this.repository.fetchPlaylists()
        this.page = page
        // The page is saved before its date. In the reverse order, a failed page write would leave
        // the old page under a new date, to be reused for up to a day.
        await this.savePlaylistCache(page)
        await this.savePlaylistCacheDate()
        emit(new PlaylistsLoaded(this.page ?? new PlaylistPage()))
        return
      }
      // Reached when offline or when the stored date is recent enough. With no stored page nothing
      // is emitted, so the state stays as it was.
      if (await this.hasCachedPlaylists()) {
        emit(new PlaylistsLoading())
        this.page = await this.readCachedPlaylists()
        emit(new PlaylistsLoaded(this.page))
      }
    } catch (error) {
      // The fallback ignores the cache's age. If reading it throws as well, the state carries the
      // second error and the first is dropped. A damaged cache that failed above is read once more
      // here and ends the same way.
      try {
        if (await this.hasCachedPlaylists()) {
          emit(new PlaylistsLoading())
          this.page = await this.readCachedPlaylists()
          emit(new PlaylistsLoaded(this.page))
        } else {
          emit(new PlaylistsFailed(errorMessage(error), errorKindOf(error)))
        }
      } catch (second) {
        emit(new PlaylistsFailed(errorMessage(second), errorKindOf(second)))
      }
    }
  }

  private async savePlaylistCache(page: PlaylistPage): Promise<void> {
    await this.store.setString('playlistinfo', JSON.stringify(page.toJson()))
  }

  private async savePlaylistCacheDate(): Promise<void> {
    await this.store.setString('playlistinfoupdatedate', formatDate(this.now(), 'cache'))
  }

  /** The time of the last fetch; now when none is stored (or it cannot be read). */
  private readPlaylistCacheDate(): Date {
    // The 'cache' format has to match the one savePlaylistCacheDate writes. Text that cannot be
    // parsed gives an age of 0, so each online request would fetch.
    const text = this.store.getString('playlistinfoupdatedate')
    return (
      (text !== undefined ? parseDateText(text, 'cache', { strict: true }) : undefined) ??
      this.now()
    )
  }

  /** A cache younger than 5 seconds or at least a day old is fetched again. */
  private async playlistCacheNeedsRefresh(): Promise<boolean> {
    await this.store.open()
    // Whole seconds count: 4.9 becomes 4 and fetches, 5.2 becomes 5 and uses the cache. A stored
    // date in the future gives an age of zero or less, which also fetches.
    const age = Math.trunc((this.now().getTime() - this.readPlaylistCacheDate().getTime()) / 1000)
    return age < 5 || age >= DAY_SECONDS
  }

  private async hasCachedPlaylists(): Promise<boolean> {
    return this.store.hasPreferenceKey('playlistinfo')
  }

  private async readCachedPlaylists(): Promise<PlaylistPage> {
    await this.store.open()
    return PlaylistPage.fromJson(JSON.parse(this.store.getString('playlistinfo') ?? ''))
  }

  /**
   * Keeps page, so a new selection needs no fetch. It emits no state, so subscribers are not told.
   */
  clearPlaylistSelection(): void {
    this.coursePlaylist = undefined
    this.introPlaylist = undefined
    this.selectedTitle = ''
  }

  /** The video of the last course-introduction item whose title contains the search text. */
  courseIntroVideoIdFor(search: string): string | undefined {
    if (search === '' || !this.introPlaylist) return undefined
    const wanted = search.toLowerCase()
    let found: string | undefined
    for (const item of this.introPlaylist.items ?? []) {
      // Only the item's title is trimmed; blanks around the search text count. An item without a
      // snippet or title is passed over.
      const title = item.snippet?.title?.toLowerCase().trim()
      if (title?.includes(wanted)) found = item.videoId
    }
    return found
  }
}
