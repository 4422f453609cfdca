/*
 * Turns playlist pages from JSON into read-only objects and back, and finds a video id by its
 * title. Reading goes down from the page through playlist, item and snippet to the resource id,
 * each level passing the next one's fromJson to the list or object reader. Writing goes down the
 * same levels through toJson, with null for what is absent.
 */
import {
  asJsonObject,
  type JsonObject,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
} from '@/core/models'

export class PlaylistResourceId {
  constructor(readonly videoId?: string) {}

  /**
   * Passed on as a bare function by PlaylistItemSnippet.fromJson, so it names its class instead of
   * using `this`, which a detached static method does not carry.
   */
  static fromJson(value: unknown): PlaylistResourceId {
    return new PlaylistResourceId(optString(asJsonObject(value, 'PlaylistResourceId'), 'videoId'))
  }

  toJson(): JsonObject {
    // Null keeps the key in the JSON text; JSON.stringify would drop a key holding undefined.
    return { videoId: orNull(this.videoId) }
  }
}

export class PlaylistItemSnippet {
  constructor(
    readonly title?: string,
    readonly position?: number,
    readonly playlistId?: string,
    readonly resourceId?: PlaylistResourceId,
  ) {}

  static fromJson(value: unknown): PlaylistItemSnippet {
    const json = asJsonObject(value, 'PlaylistItemSnippet')
    return new PlaylistItemSnippet(
      optString(json, 'title'),
      optInt(json, 'position'),
      optString(json, 'playlistId'),
      optObject(json, 'resourceId', PlaylistResourceId.fromJson),
    )
  }

  toJson(): JsonObject {
    return {
      title: orNull(this.title),
      position: orNull(this.position),
      playlistId: orNull(this.playlistId),
      resourceId: this.resourceId?.toJson() ?? null,
    }
  }
}

export class PlaylistItem {
  constructor(
    readonly id?: string,
    readonly snippet?: PlaylistItemSnippet,
  ) {}

  static fromJson(value: unknown): PlaylistItem {
    const json = asJsonObject(value, 'PlaylistItem')
    return new PlaylistItem(
      optString(json, 'id'),
      optObject(json, 'snippet', PlaylistItemSnippet.fromJson),
    )
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), snippet: this.snippet?.toJson() ?? null }
  }

  /**
   * Comes from the snippet's resource, not from the item's own `id`; undefined when the snippet or
   * the resource is missing.
   */
  get videoId(): string | undefined {
    return this.snippet?.resourceId?.videoId
  }
}

export class Playlist {
  constructor(
    readonly playlistId?: string,
    readonly playlistTitle?: string,
    readonly items?: PlaylistItem[],
  ) {}

  static fromJson(value: unknown): Playlist {
    const json = asJsonObject(value, 'Playlist')
    return new Playlist(
      optString(json, 'playlistId'),
      optString(json, 'playlistTitle'),
      optList(json, 'items', PlaylistItem.fromJson),
    )
  }

  toJson(): JsonObject {
    // An empty list of items is written as [] and an absent one as null, so the two stay distinct.
    return {
      playlistId: orNull(this.playlistId),
      playlistTitle: orNull(this.playlistTitle),
      items: this.items?.map(i => i.toJson()) ?? null,
    }
  }
}

export class PlaylistPage {
  /**
   * The paging numbers are grouped here but lie beside `content` in the JSON, so fromJson gathers
   * them and toJson spreads them out again. The empty default lets toJson take them apart for a
   * page built from content alone.
   */
  constructor(
    readonly content?: Playlist[],
    readonly paging: {
      pageSize?: number
      totalPages?: number
      pageNumber?: number
      totalRecords?: number
    } = {},
  ) {}

  static fromJson(value: unknown): PlaylistPage {
    const json = asJsonObject(value, 'PlaylistPage')
    return new PlaylistPage(optList(json, 'content', Playlist.fromJson), {
      pageSize: optInt(json, 'pageSize'),
      totalPages: optInt(json, 'totalPages'),
      pageNumber: optInt(json, 'pageNumber'),
      totalRecords: optInt(json, 'totalRecords'),
    })
  }

  toJson(): JsonObject {
    const { pageSize, totalPages, pageNumber, totalRecords } = this.paging
    return {
      content: this.content?.map(p => p.toJson()) ?? null,
      pageSize: orNull(pageSize),
      totalPages: orNull(totalPages),
      pageNumber: orNull(pageNumber),
      totalRecords: orNull(totalRecords),
    }
  }
}

/** Titles match case-blind and without surrounding white space; an absent title never matches. */
export function playlistTitleMatches(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false
  // ' Intro ' matches 'intro' here, while findPlaylistVideoId does not trim and would tell them
  // apart.
  return a.toLowerCase().trim() === b.toLowerCase().trim()
}

/**
 * The video id of the wanted title in the playlist page: every item of every playlist, in page
 * order, whose title equals it ignoring letter case; the last match wins, so a match without a
 * video id clears an earlier one. An item without a title matches only an absent wanted title.
 * No page, or no match, gives none.
 */
export function findPlaylistVideoId(
  page: PlaylistPage | undefined,
  wanted: string | undefined,
): string | undefined {
  // Stays undefined for an absent title, which then equals the missing title of an item, or of one
  // with no snippet at all.
  const target = wanted?.toLowerCase()
  let found: string | undefined
  for (const playlist of page?.content ?? [])
    for (const item of playlist.items ?? [])
      if (item.snippet?.title?.toLowerCase() === target) found = item.videoId
  return found
}
