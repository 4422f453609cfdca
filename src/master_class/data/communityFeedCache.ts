import { type Listener, Subject, type Unsubscribe } from '@/core/state'

import { type CommunityComment, type CommunityEntry, isComment } from '../models/communityModels'
import { type PagingInfo } from '../models/postPage'
import { KeyedEntries } from './keyedEntries'

/** "home" (every course), "course_<id>" (one course's feed) or "comment_<post id>" (a post's comments). */
export type FeedCacheKey = string

export const HOME_FEED_KEY: FeedCacheKey = 'home'

export function courseFeedKey(courseId: number | undefined): FeedCacheKey {
  return `course_${courseId ?? 0}`
}

export function commentFeedKey(postId: number): FeedCacheKey {
  return `comment_${postId}`
}

export function isFeedHomeKey(key: FeedCacheKey): boolean {
  return key === HOME_FEED_KEY
}

/** One key's entries by id text in display order, the paging of the last page stored, and whether more pages exist. */
export class FeedCacheEntry<E extends CommunityEntry> {
  readonly items = new KeyedEntries<E>()
  pagingInfo: PagingInfo | undefined = undefined
  hasMore = true
}

/** What `watchFeed` gives: the key's entry at once, then every entry pushed for the key. */
export interface FeedWatch<E extends CommunityEntry> {
  subscribe(listener: Listener<FeedCacheEntry<E>>): Unsubscribe
}

function isReply(entry: CommunityEntry): entry is CommunityComment {
  return isComment(entry) && entry.level === 'subcomment'
}

function idText(entry: CommunityEntry): string {
  if (entry.id === undefined) throw new Error('A cached entry needs its id')
  return String(entry.id)
}

/**
 * The in-memory entries of every feed of one kind (posts or comments) for the run. Every change
 * goes through here and ends by pushing the changed entries to whoever watches their keys.
 */
export class CommunityFeedCache<E extends CommunityEntry> {
  private readonly entries = new Map<FeedCacheKey, FeedCacheEntry<E>>()
  private readonly streams = new Map<FeedCacheKey, Subject<FeedCacheEntry<E>>>()

  /** The key's entry, created empty (hasMore true) when missing. */
  entryFor(key: FeedCacheKey): FeedCacheEntry<E> {
    let entry = this.entries.get(key)
    if (!entry) {
      entry = new FeedCacheEntry<E>()
      this.entries.set(key, entry)
    }
    return entry
  }

  cachedEntry(key: FeedCacheKey, id: string): E | undefined {
    return this.entries.get(key)?.items.get(id)
  }

  watchFeed(key: FeedCacheKey): FeedWatch<E> {
    const existing = this.streams.get(key)
    if (existing && !existing.isClosed) existing.add(this.entryFor(key))
    let stream = existing
    if (!stream) {
      stream = new Subject<FeedCacheEntry<E>>()
      this.streams.set(key, stream)
    }
    const broadcast = stream
    return {
      subscribe: listener => {
        let active = true
        queueMicrotask(() => {
          if (active) listener(this.entryFor(key))
        })
        const stop = broadcast.subscribe(listener)
        return () => {
          active = false
          stop()
        }
      },
    }
  }

  /**
   * Puts a page under the key: a new id goes to the end, a known id keeps its place with the new
   * value, and every other key holding that id gets the new value too.
   */
  storeFeedPage(
    key: FeedCacheKey,
    page: Iterable<E>,
    hasMore: boolean,
    paging: PagingInfo | undefined,
  ): void {
    const entry = this.entryFor(key)
    const others = [...this.entries].filter(([k]) => k !== key).map(([, e]) => e.items)
    for (const item of page) {
      const id = idText(item)
      entry.items.set(id, item)
      for (const items of others) if (items.has(id)) items.set(id, item)
    }
    entry.hasMore = hasMore
    entry.pagingInfo = paging
    this.notifyFeedStreams()
  }

  /** Log-out: every feed is forgotten (the watchers get empty entries). */
  clearAll(): void {
    this.entries.clear()
    this.notifyFeedStreams()
  }

  clearFeed(key: FeedCacheKey): void {
    this.entries.delete(key)
    this.notifyFeedStreams()
  }

  /** A new entry goes first under the key (a known one moves first, keeping its stored value); a reply joins its parent. */
  upsertEntry(key: FeedCacheKey, item: E): void {
    const entry = this.entryFor(key)
    if (isReply(item)) {
      this.attachReply(entry, item)
    } else {
      const id = idText(item)
      entry.items.putFirst(id, entry.items.get(id) ?? item)
    }
    this.notifyFeedStreams()
  }

  /**
   * Puts a changed entry wherever it should show: always under "home" and under its course's key
   * (added at the end when absent), elsewhere only where it is held. A reply replaces itself in its parent.
   */
  updateEntry(item: E): void {
    const courseKey = courseFeedKey(item.courseId)
    for (const [key, entry] of this.entries) {
      if (isReply(item)) {
        this.replaceReply(entry, item)
        continue
      }
      const id = idText(item)
      if (key === HOME_FEED_KEY || key === courseKey || entry.items.has(id))
        entry.items.set(id, item)
    }
    this.notifyFeedStreams()
  }

  /** The entry leaves every key; a reply leaves its parent's replies. */
  removeEntry(item: E): void {
    for (const entry of this.entries.values()) {
      if (isReply(item)) this.removeReply(entry, item)
      else entry.items.delete(idText(item))
    }
    this.notifyFeedStreams()
  }

  notifyFeedStreams(): void {
    for (const [key, stream] of this.streams) {
      const entry = this.entryFor(key)
      if (!stream.isClosed) stream.add(entry)
    }
  }

  private parentOf(entry: FeedCacheEntry<E>, reply: CommunityComment) {
    if (reply.parentPostId === undefined) throw new Error('A reply needs its parent id')
    const id = String(reply.parentPostId)
    const parent = entry.items.get(id)
    return parent && isComment(parent) ? { id, parent } : undefined
  }

  private attachReply(entry: FeedCacheEntry<E>, reply: CommunityComment): void {
    const found = this.parentOf(entry, reply)
    if (!found) return
    entry.items.set(
      found.id,
      found.parent.copyWith({ replies: [...found.parent.replies, reply] }) as E,
    )
  }

  private replaceReply(entry: FeedCacheEntry<E>, reply: CommunityComment): void {
    const found = this.parentOf(entry, reply)
    if (!found) return
    const replies = found.parent.replies.map(r => (r.id === reply.id ? reply : r))
    entry.items.set(found.id, found.parent.copyWith({ replies }) as E)
  }

  private removeReply(entry: FeedCacheEntry<E>, reply: CommunityComment): void {
    const found = this.parentOf(entry, reply)
    if (!found) return
    const replies = found.parent.replies.filter(r => !r.equals(reply))
    entry.items.set(found.id, found.parent.copyWith({ replies }) as E)
  }
}
