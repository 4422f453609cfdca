/*
 * Checks that a playlist video id is found by its item's title across all playlists of a page,
 * through a table of titles run on one fixed page and a case where there is no page yet.
 */
import {
  Playlist,
  PlaylistItem,
  PlaylistItemSnippet,
  PlaylistPage,
  PlaylistResourceId,
} from '@/basic_course'

import { findPlaylistVideoId } from './learningRoomActions'

const item = (title: string | undefined, videoId: string) =>
  new PlaylistItem(videoId, new PlaylistItemSnippet(title, 0, 'p', new PlaylistResourceId(videoId)))

describe('playlist video lookup', () => {
  // Both lesson items match 'chapter 1: Lesson 1' once case is ignored, so getting 'later' and not
  // 'first' shows that the last match wins.
  const page = new PlaylistPage([
    new Playlist('a', 'A', [item('Chapter 1: Lesson 1', 'first'), item(undefined, 'untitled')]),
    new Playlist('b', 'B', [item('CHAPTER 1: lesson 1', 'later'), item('Introduction', 'intro')]),
  ])
  it.each([
    ['titles differing in letter case: the later item', 'chapter 1: Lesson 1', 'later'],
    ['an exact title', 'Introduction', 'intro'],
    ['no item with the title', 'Chapter 9', undefined],
    ['an item without a title never matches', '', undefined],
  ])('%s', (_case, title, videoId) => {
    expect(findPlaylistVideoId(page, title)).toBe(videoId)
  })

  it('finds nothing while the playlists are not loaded', () => {
    expect(findPlaylistVideoId(undefined, 'Introduction')).toBeUndefined()
  })
})
